import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { EntranceCell } from '../entrance_cell';
import { GrowingList, LIST_CHUNK } from '../growing_list';
import { ViewportScrollView } from '../scroll_viewport';
import { entranceLook } from '../staggered_entrance';

const SCREEN_HEIGHT = 915;
const ROW_PITCH = 126;
const fadeIn = entranceLook({ opacity: 0 }, { opacity: 1 });
const cellStyle = { height: ROW_PITCH };
const listStyle = { paddingTop: 0 };

const renderRow = (i: number, index: number, shownWithList: boolean) => (
  <EntranceCell
    key={i}
    look={fadeIn}
    index={index}
    durationMs={800}
    staggerMs={300}
    shownWithList={shownWithList}
    style={cellStyle}
  >
    <Text>row {i}</Text>
  </EntranceCell>
);

function Rows({ count }: { count: number }) {
  return (
    <ViewportScrollView testID="page">
      <GrowingList
        style={listStyle}
        items={Array.from({ length: count }, (_, i) => i)}
        renderItem={renderRow}
      />
    </ViewportScrollView>
  );
}

const drawnRows = () => screen.queryAllByText(/^row \d+$/).length;

type Measured = { top: number; height: number };
type MockView = {
  props: { style?: unknown };
  instance: { measureLayout: jest.Mock };
};

/**
 * Lays the page out as a device would: each row ROW_PITCH high, one under
 * the other, the list as tall as its drawn rows. (jest lays nothing out, and
 * its views share one measureLayout mock, which answers for the view it is
 * called on.)
 */
function layOut() {
  const views = screen.UNSAFE_getAllByType(View) as unknown as MockView[];
  const places = new Map<object, () => Measured>();
  views
    .filter((view) => view.props.style === cellStyle)
    .forEach((cell, index) =>
      places.set(cell.instance, () => ({ top: index * ROW_PITCH, height: ROW_PITCH })),
    );
  const list = views.find((view) => view.props.style === listStyle)!;
  places.set(list.instance, () => ({ top: 0, height: drawnRows() * ROW_PITCH }));
  list.instance.measureLayout.mockImplementation(function (
    this: object,
    _content: unknown,
    found: (x: number, y: number, width: number, height: number) => void,
  ) {
    const place = places.get(this)?.();
    if (place) found(0, place.top, 412, place.height);
  });
  const page = screen.getByTestId('page');
  fireEvent(page, 'layout', { nativeEvent: { layout: { height: SCREEN_HEIGHT } } });
  fireEvent(page, 'contentSizeChange', 412, drawnRows() * ROW_PITCH);
}

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('page'), {
    nativeEvent: { contentOffset: { y } },
  });

/** The entrance of row `i`: its delay once it has one, or 'waiting' while held hidden. */
function entrance(i: number): number | 'waiting' {
  for (let node = screen.getByText(`row ${i}`).parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined;
    if (style?.animationName) return style.animationDelay as number;
    if (style?.opacity === 0) return 'waiting';
  }
  throw new Error(`row ${i} has no entrance`);
}

describe('which rows play their entrance when', () => {
  test('the first screen by the clock, the others as they scroll into view', () => {
    render(<Rows count={100} />);
    layOut();
    // Rows 0 to 7 are on the 915-high first screen; row 8 starts at 1008.
    expect([0, 1, 4, 7, 8, 20].map(entrance)).toEqual([0, 300, 1200, 2100, 'waiting', 'waiting']);
    scrollTo(94);
    expect([7, 8, 9].map(entrance)).toEqual([2100, 0, 'waiting']);
    // A jump past row 9 leaves it waiting until it is on screen itself.
    scrollTo(20 * ROW_PITCH - 400);
    expect([9, 20].map(entrance)).toEqual(['waiting', 0]);
    scrollTo(9 * ROW_PITCH);
    expect([1, 9].map(entrance)).toEqual([300, 0]);
  });

  test('a row drawn after the list was shown enters at once when it comes into view', () => {
    render(<Rows count={100} />);
    layOut();
    // Scrolled until the top of row LIST_CHUNK, the first of the second chunk, is on screen.
    scrollTo(LIST_CHUNK * ROW_PITCH - SCREEN_HEIGHT + 10);
    act(() => layOut());
    expect(screen.getByText(`row ${LIST_CHUNK}`)).toBeTruthy();
    expect(entrance(LIST_CHUNK)).toBe(0);
  });
});

test('a long list draws a chunk, and the next whenever its end comes within a screen', () => {
  render(<Rows count={20_000} />);
  expect(drawnRows()).toBe(LIST_CHUNK);
  layOut();
  // The chunk's end (3780) is more than a screen below the first screen's bottom (915).
  expect(drawnRows()).toBe(LIST_CHUNK);
  scrollTo(LIST_CHUNK * ROW_PITCH - 2 * SCREEN_HEIGHT + 1);
  expect(drawnRows()).toBe(2 * LIST_CHUNK);
  scrollTo(LIST_CHUNK * ROW_PITCH);
  expect(drawnRows()).toBe(2 * LIST_CHUNK);
});

test('outside a scrolling page every row is drawn and enters by the clock', () => {
  render(<GrowingList items={[0, 1, 2, 40]} renderItem={renderRow} />);
  expect([0, 1, 2, 40].map(entrance)).toEqual([0, 300, 600, 900]);
});
