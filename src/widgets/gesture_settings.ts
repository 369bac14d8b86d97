// What makes a horizontal drag a drag and a release a flick, shared by the
// pager and the drawer so that both answer the same thumb the same way.

/** How far (px) a finger moves sideways before a drag takes it. */
export const DRAG_START = 10;

/** A release faster than this (px/s) is a flick: it goes its own way. */
export const FLING_VELOCITY = 500;
