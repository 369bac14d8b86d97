// On the web the views asked about are measured together, in one pass of
// reads just after the task that asked (a microtask, before the browser draws
// anything), so that the rows of a list, asking as they are committed, share
// one layout of the page. Reading in the commit itself would not do: between
// two rows' questions the animation library writes each row's styles, and
// every read after a write lays the page out again. React Native Web's own
// measureLayout gives each view a task of its own, with a layout of the page
// each: on a phone's CPU the main frame's rows spent 160 ms in those layouts
// as it opened. The answers are ordinary updates, drawn when React next
// draws: a row is drawn entering from its first drawing, so an answer that
// finds it on screen changes nothing, and one that finds it off screen holds
// it out of sight.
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
  // Every read before any answer: an answer may change the page.
  const spans = questions.map(({ view, content }) => {
    if (!view.isConnected || !content.isConnected) return null;
    const top = layoutTop(view) - layoutTop(content);
    return { top, bottom: top + view.offsetHeight };
  });
  questions.forEach(({ found }, i) => {
    const span = spans[i];
    if (span) found(span);
  });
}

export const measureInContent: MeasureInContent = (view, content, found) => {
  const question = {
    view: view as unknown as HTMLElement,
    content: content as unknown as HTMLElement,
    found,
  };
  if (asked.push(question) === 1) queueMicrotask(answer);
};
