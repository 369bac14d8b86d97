// On the web the views asked about are measured once a frame, just before
// it is drawn, in one pass of reads, so the browser lays the page out once
// for them all however many tasks asked in between, and a list's rows asked
// about as they are committed are answered before the frame that first
// draws them. React Native Web's own measureLayout gives each view a task of
// its own, and a redraw between two of them lays the page out again: on a
// phone's CPU the main frame's rows spent 160 ms in those layouts as it
// opened, and a row's entrance waited for the tasks before its own. The
// answers are drawn at once, in that same frame: a row found on screen is
// drawn entering in the frame that first shows it, rather than drawn
// waiting in that frame and entering in a later one.
import { flushSync } from 'react-dom';

import type { MeasureInContent, Span } from './measure_in_content.types';

type Question = { view: HTMLElement; content: HTMLElement; found: (span: Span) => void };

let asked: Question[] = [];

/** The top of `element` in the page's layout, before transforms, less what its scrollers have scrolled. */
function layoutTop(element: HTMLElement): number {
  let top = element.offsetTop;
  for (let parent = element.offsetParent; parent instanceof HTMLElement;) {
    top += parent.offsetTop + parent.clientTop - parent.scrollTop;
    parent = parent.offsetParent;
  }
  return top;
}

function answer() {
  const questions = asked;
  asked = [];
  // Every read before any answer, since answers redraw.
  const spans = questions.map(({ view, content }) => {
    if (!view.isConnected || !content.isConnected) return null;
    const top = layoutTop(view) - layoutTop(content);
    return { top, bottom: top + view.offsetHeight };
  });
  flushSync(() =>
    questions.forEach(({ found }, i) => {
      const span = spans[i];
      if (span) found(span);
    }),
  );
}

export const measureInContent: MeasureInContent = (view, content, found) => {
  const question = {
    view: view as unknown as HTMLElement,
    content: content as unknown as HTMLElement,
    found,
  };
  if (asked.push(question) === 1) requestAnimationFrame(answer);
};
