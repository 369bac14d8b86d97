// Where a view sits inside a scrolled content view, for the viewport of
// scroll_viewport.tsx. On Android the UI manager answers each question
// asynchronously and in batches of its own.
import type { HostInstance } from 'react-native';

/** A stretch of the scrolled content, in logical pixels from its top. */
export type Span = { top: number; bottom: number };

/** Calls `found` with where `view` sits in `content`; not at all if that cannot be told. */
export function measureInContent(
  view: HostInstance,
  content: HostInstance,
  found: (span: Span) => void,
): void {
  view.measureLayout(
    content,
    (_x, y, _width, height) => found({ top: y, bottom: y + height }),
    () => undefined,
  );
}
