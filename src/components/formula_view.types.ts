// What a formula's view is given, on the web (formula_view.web.tsx) and on
// phones (formula_view.tsx).
import type { Formula } from './article_tex';
import type { FormulaState } from './use_formula_drawings';

export type FormulaViewProps = {
  formula: Formula;
  state: FormulaState;
  /**
   * The size and colour of the text around the formula. Phones size and
   * colour the drawing from them; the web takes both from the page.
   */
  fontSize?: number;
  color?: string;
};
