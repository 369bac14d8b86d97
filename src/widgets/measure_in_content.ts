// Where a view sits inside a scrolled content view, for the viewport of
// scroll_viewport.tsx. On Android the UI manager answers each question
// asynchronously and in batches of its own.
import type { MeasureInContent } from './measure_in_content.types';

export const measureInContent: MeasureInContent = (view, content, found) => {
  view.measureLayout(
    content,
    (_x, y, _width, height) => found({ top: y, bottom: y + height }),
    () => undefined,
  );
};
