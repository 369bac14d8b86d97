// The drawings of a body's formulas. The typesetter (MathJax and its font)
// is fetched only for a body that holds a formula; until its drawings are
// ready each formula keeps its place empty, and should the typesetter not
// load, every formula shows its source.
import { useEffect, useMemo, useState } from 'react';

import type { Formula } from './article_tex';
import { loadTypesetter } from './tex_chunks';
import type { MathDrawing } from './tex_drawing';

/** A formula's drawing, or why there is none yet or at all. */
export type FormulaState = MathDrawing | 'pending' | 'failed';

type Drawn = { formulas: readonly Formula[]; states: readonly FormulaState[] };

/**
 * The states of `formulas`: the same array from one render to the next
 * until a drawing arrives, since the body is rebuilt whenever it changes
 * (for a long note, a parse of its whole HTML).
 */
export function useFormulaDrawings(formulas: readonly Formula[]): readonly FormulaState[] {
  const [drawn, setDrawn] = useState<Drawn | null>(null);
  const pending = useMemo(() => formulas.map((): FormulaState => 'pending'), [formulas]);
  useEffect(() => {
    if (formulas.length === 0) return;
    let current = true;
    const show = (states: FormulaState[]) => {
      if (current) setDrawn({ formulas, states });
    };
    loadTypesetter()
      .then(({ formulaDrawing }) => Promise.all(formulas.map(formulaDrawing)))
      .then(
        (drawings) => show(drawings.map((drawing) => drawing ?? 'failed')),
        () => show(formulas.map(() => 'failed')),
      );
    return () => {
      current = false;
    };
  }, [formulas]);
  return drawn?.formulas === formulas ? drawn.states : pending;
}
