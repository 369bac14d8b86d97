/*
 * Feeds made-up widths to the text through layout events and checks the font size it then draws.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ScaleDownText } from './scale_down_text';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

// 200 / 400 halves 14 to 7; a line that fits keeps 14.
test.each([
  // room, the line's own width → font size shown
  [200, 400, 7],
  [200, 200, 14],
  [200, 100, 14],
])('with %p of room, a line %p wide at 14 is drawn at %p', (room, natural, fontSize) => {
  // The hidden full-size copy comes first in the tree, the visible one second.
  render(<ScaleDownText text="You Can Read" style={{ fontSize: 14 }} />);
  const [measured, shown] = screen.getAllByText('You Can Read', { includeHiddenElements: true });
  fireEvent(measured, 'layout', layout(natural));
  fireEvent(measured.parent!.parent!, 'layout', layout(room));
  expect(StyleSheet.flatten(shown.props.style).fontSize).toBe(fontSize);
});
