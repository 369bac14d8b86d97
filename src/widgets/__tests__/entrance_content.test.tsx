/*
 * Checks when the content of an entering item is drawn, as opposed to when its entrance plays.
 * Each item's content and the list itself push a line into a shared log from their layout effects,
 * so the order of the log tells which contents were in the list's first commit and which came in a
 * later one. The table varies the placeholder height, the stagger and whether the items were shown
 * with the list.
 */
import { render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { EntranceCell } from '../entrance_cell';
import { entranceLook } from '../staggered_entrance';

const growIn = entranceLook({ transform: [{ scale: 0 }] }, { transform: [{ scale: 1 }] });

// Layout effects run children first, so within one commit every item's
// content logs before the list does: what logs after the list came in a
// later drawing.
function Content({ index, log }: { index: number; log: string[] }) {
  useLayoutEffect(() => {
    log.push(`content ${index}`);
  }, [index, log]);
  return <Text>item {index}</Text>;
}

/**
 * The placeholder height is optional because leaving it out is a case of its own.
 */
type Case = { placeholderHeight?: number; shownWithList: boolean; staggerMs: number };

function List({ log, placeholderHeight, shownWithList, staggerMs }: Case & { log: string[] }) {
  useLayoutEffect(() => {
    log.push('list drawn');
  }, [log]);
  return [0, 1, 2].map((index) => (
    <EntranceCell
      key={index}
      look={growIn}
      index={index}
      durationMs={500}
      staggerMs={staggerMs}
      shownWithList={shownWithList}
      placeholderHeight={placeholderHeight}
    >
      <Content index={index} log={log} />
    </EntranceCell>
  ));
}

describe('an entering item with a placeholder height', () => {
  // Only the first row defers anything: it has a placeholder height, a list just shown and a
  // stagger above zero. Each later row changes one of these three, and then all contents log
  // before the list.
  it.each<[string, Case, string[]]>([
    [
      'draws only the first item of a list just shown; the rest follow in the next drawing',
      { placeholderHeight: 200, shownWithList: true, staggerMs: 500 },
      ['content 0', 'list drawn', 'content 1', 'content 2'],
    ],
    [
      'draws every item at once when they all enter at once',
      { placeholderHeight: 200, shownWithList: true, staggerMs: 0 },
      ['content 0', 'content 1', 'content 2', 'list drawn'],
    ],
    [
      'draws items that came after the list was shown at once: they enter when seen',
      { placeholderHeight: 200, shownWithList: false, staggerMs: 500 },
      ['content 0', 'content 1', 'content 2', 'list drawn'],
    ],
    [
      'defers nothing without one',
      { shownWithList: true, staggerMs: 500 },
      ['content 0', 'content 1', 'content 2', 'list drawn'],
    ],
  ])('%s', (_, props, order) => {
    const log: string[] = [];
    // Rendering also flushes the updates that effects schedule, so the later drawing is already in
    // the log on the next line.
    render(<List log={log} {...props} />);
    expect(log).toEqual(order);
    // Deferred contents must end up drawn too, not stay placeholders.
    expect(screen.getAllByText(/^item \d$/)).toHaveLength(3);
  });
});
