// The drawings of a body's formulas. The typesetter (MathJax and its font)
// is fetched only for a body that holds a formula; until its drawings are
// ready each formula keeps its place empty, and should the typesetter not
// load, every formula shows its source.
//
// A long note's body is painted first and its formulas after it, in the
// order they stand (so those on the first screen come first), a frame's
// worth at a time: typesetting forty formulas at once would hold the page
// for seconds. Each formula's view reads its own drawing from the body's
// store, so a new drawing re-renders that formula alone, never the body.
import { useEffect, useMemo, useSyncExternalStore } from 'react';

import { bodyFormulas, type Formula } from './article_tex';
import { loadTypesetter } from './tex_chunks';
import type { MathDrawing } from './tex_drawing';

/** A formula's drawing, or why there is none yet or at all. */
export type FormulaState = MathDrawing | 'pending' | 'failed';

/** The states of one body's formulas, by index, as they are typeset. */
export type FormulaDrawings = {
  subscribe: (listener: () => void) => () => void;
  state: (index: number) => FormulaState;
};

type FormulaStore = FormulaDrawings & {
  /** Sets the states of formulas from `start` on, and tells the views. */
  show: (start: number, states: readonly FormulaState[]) => void;
};

function formulaStore(count: number): FormulaStore {
  const states: FormulaState[] = Array.from({ length: count }, () => 'pending');
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    state: (index) => states[index],
    show(start, shown) {
      states.splice(start, shown.length, ...shown);
      for (const listener of listeners) listener();
    },
  };
}

/**
 * Typesetting work done in one go before the page gets a frame back. Every
 * slice drawn costs the whole body a new layout and paint, on a phone about
 * as long as the first slice itself: enough for the formulas of a first
 * screen (a few), which come together rather than one layout apart. Then
 * four times as much each time.
 */
const FIRST_SLICE_MS = 48;
const SLICE_GROWTH = 4;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Typesets `formulas` in order into `store`, handing the thread back
 * between slices, until `cancelled` says the body is gone.
 */
async function typesetInSlices(
  formulas: readonly Formula[],
  store: FormulaStore,
  cancelled: () => boolean,
) {
  const { formulaDrawing } = await loadTypesetter();
  let start = 0;
  let budget = FIRST_SLICE_MS;
  while (start < formulas.length && !cancelled()) {
    let sliceStart = Date.now();
    const slice: FormulaState[] = [];
    do {
      slice.push((await formulaDrawing(formulas[start + slice.length])) ?? 'failed');
      // A body's first drawing, on a session's first note, also sets the
      // typesetter up (its parser's tables, the font's glyphs), several
      // times what a formula costs: the first slice's budget is for the
      // formulas after it.
      if (start + slice.length === 1) sliceStart = Date.now();
    } while (start + slice.length < formulas.length && Date.now() - sliceStart < budget);
    if (cancelled()) return;
    store.show(start, slice);
    start += slice.length;
    budget *= SLICE_GROWTH;
    await nextTask();
  }
}

/** Starts typesetting a body's formulas; their states come from the store returned. */
export function useFormulaDrawings(formulas: readonly Formula[]): FormulaDrawings {
  const store = useMemo(() => formulaStore(formulas.length), [formulas]);
  useEffect(() => {
    if (formulas.length === 0) return;
    let current = true;
    typesetInSlices(formulas, store, () => !current).catch(() => {
      if (current)
        store.show(
          0,
          formulas.map(() => 'failed'),
        );
    });
    return () => {
      current = false;
    };
  }, [formulas, store]);
  return store;
}

/** One formula's state; its view re-renders when that state changes. */
export function useFormulaState(drawings: FormulaDrawings, index: number): FormulaState {
  return useSyncExternalStore(drawings.subscribe, () => drawings.state(index));
}

/**
 * Has the typesetter on its way from the reader's first render when its
 * body holds a formula: a long note takes a phone most of a second to build
 * and commit, time in which the chunk can come over the link and compile.
 * Not an effect, since effects run only once the body is committed, which
 * is the wait this saves; starting the load is idempotent (the import is one
 * promise), as a resource hint is. A failed load is the body's to report.
 */
export function useTypesetterAhead(html: string): void {
  useMemo(() => {
    if (bodyFormulas(html).formulas.length > 0) loadTypesetter().catch(() => {});
  }, [html]);
}
