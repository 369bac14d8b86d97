// On the web the views asked about are measured together, in one pass of
// reads just after the task that asked (a microtask, before the browser draws
// anything), and the answers are drawn at once, in that same task. So the
// rows of a list, asking as they are committed, are answered before the frame
// that first draws them: a row found on screen starts its entrance in the
// very frame that first shows it, instead of a frame or two later. Reading
// in the commit itself would not do: between two rows' questions the
// animation library writes each row's styles, and every read after a write
// lays the page out again. React Native Web's own measureLayout gives each
// view a task of its own, with a layout of the page each: on a phone's CPU
// the main frame's rows spent 160 ms in those layouts as it opened.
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
  if (asked.push(question) === 1) queueMicrotask(answer);
};
