// On the web a view is measured where it is asked about, at once, from the
// page's layout: the layout effects of one commit (a list's rows asking as
// they are committed) read one layout of the page between them, as nothing
// writes to the page until they are done. The rows on screen are then known
// before the browser first draws them, and their entrance starts in the very
// frame that first shows them instead of a frame or two later. React Native
// Web's own measureLayout gives each view a task of its own instead, and a
// redraw between two of them lays the page out again: on a phone's CPU the
// main frame's rows spent 160 ms in those layouts as it opened.
import type { MeasureInContent } from './measure_in_content.types';

/** The top of `element` in the page's layout, before transforms, less what its scrollers have scrolled. */
function layoutTop(element: HTMLElement): number {
  let top = element.offsetTop;
  for (let parent = element.offsetParent; parent instanceof HTMLElement;) {
    top += parent.offsetTop + parent.clientTop - parent.scrollTop;
    parent = parent.offsetParent;
  }
  return top;
}

export const measureInContent: MeasureInContent = (view, content, found) => {
  const element = view as unknown as HTMLElement;
  const scrolled = content as unknown as HTMLElement;
  if (!element.isConnected || !scrolled.isConnected) return;
  const top = layoutTop(element) - layoutTop(scrolled);
  found({ top, bottom: top + element.offsetHeight });
};
