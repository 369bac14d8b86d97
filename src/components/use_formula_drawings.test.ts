// The states a body's formulas are drawn with: the body is rebuilt whenever
// they change, so they change only when a drawing arrives.
import { renderHook } from '@testing-library/react-native';

import type { Formula } from './article_tex';
import { loadTypesetter } from './tex_chunks';
import { useFormulaDrawings } from './use_formula_drawings';

// A typesetter still on its way: every formula stays pending.
jest.mock('./tex_chunks', () => ({ loadTypesetter: jest.fn(() => new Promise(() => {})) }));

const formula: Formula = { tex: 'x^2', display: false };

describe('formula states while the typesetter loads', () => {
  it('are the same states from one render to the next', () => {
    const formulas = [formula, formula];
    const { result, rerender } = renderHook(() => useFormulaDrawings(formulas));
    const first = result.current;
    rerender({});
    expect(first).toEqual(['pending', 'pending']);
    expect(result.current).toBe(first);
    expect(loadTypesetter).toHaveBeenCalledTimes(1);
  });
});
