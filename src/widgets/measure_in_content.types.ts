// Where a view sits inside a scrolled content view, as the Android and web
// halves both answer it.
import type { HostInstance } from 'react-native';

/** A stretch of the scrolled content, in logical pixels from its top. */
export type Span = { top: number; bottom: number };

/** Calls `found` with where `view` sits in `content`; not at all if that cannot be told. */
export type MeasureInContent = (
  view: HostInstance,
  content: HostInstance,
  found: (span: Span) => void,
) => void;
