// A body's formulas are typeset in the order they stand and shown a slice at
// a time, so the first screen's formulas are drawn while later ones still
// wait, and each view hears only of the drawings that arrive.
import { act, renderHook } from '@testing-library/react-native';

import type { Formula } from './article_tex';
import type { MathDrawing } from './tex_drawing';
import { useFormulaDrawings, useFormulaState, useTypesetterAhead } from './use_formula_drawings';

const mockTypeset: string[] = [];
// Each formula takes 10 ms of the clock to typeset, the first one of a
// session `mockSetUpMs` more.
let mockSetUpMs = 0;
const mockFormulaDrawing = jest.fn(async ({ tex }: Formula): Promise<MathDrawing | null> => {
  jest.setSystemTime(Date.now() + 10 + (mockTypeset.length === 0 ? mockSetUpMs : 0));
  mockTypeset.push(tex);
  return tex === 'broken'
    ? null
    : { viewBox: '0 -500 1000 1000', width: 1, height: 1, depth: 0, nodes: [] };
});

const mockLoadTypesetter = jest.fn(async () => ({ formulaDrawing: mockFormulaDrawing }));
jest.mock('./tex_chunks', () => ({ loadTypesetter: () => mockLoadTypesetter() }));

const FORMULAS: Formula[] = [
  ...Array.from({ length: 9 }, (_, i) => ({ tex: `x_${i}`, display: i % 3 === 0 })),
  { tex: 'broken', display: false },
];

const kinds = (state: (index: number) => unknown) =>
  FORMULAS.map((_, i) => (typeof state(i) === 'string' ? state(i) : 'drawn'));

describe('typesetting a body in slices', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockTypeset.length = 0;
    mockSetUpMs = 0;
  });
  afterEach(() => jest.useRealTimers());

  it.each([0, 100])(
    'draws the first formulas first, then the rest in growing slices, in order (%d ms to set up)',
    async (setUpMs) => {
      mockSetUpMs = setUpMs;
      const { result } = renderHook(() => useFormulaDrawings(FORMULAS));
      const drawings = result.current;
      expect(kinds(drawings.state)).toEqual(FORMULAS.map(() => 'pending'));
      const seen: string[][] = [];
      drawings.subscribe(() => seen.push(kinds(drawings.state) as string[]));
      await act(async () => {
        await jest.runAllTimersAsync();
      });
      expect(mockTypeset).toEqual(FORMULAS.map((f) => f.tex));
      // The first formula and 48 ms more, then 192 ms of typesetting before
      // each hand-back, however long the typesetter took to set up.
      expect(seen.map((states) => states.filter((s) => s !== 'pending').length)).toEqual([6, 10]);
      expect(seen.at(-1)).toEqual([...FORMULAS.slice(0, 9).map(() => 'drawn'), 'failed']);
    },
  );

  it('re-renders a formula view only when its own drawing arrives', async () => {
    const { result } = renderHook(() => useFormulaDrawings(FORMULAS));
    const renders = { first: 0, last: 0 };
    renderHook(() => {
      renders.first += 1;
      return useFormulaState(result.current, 0);
    });
    const last = renderHook(() => {
      renders.last += 1;
      return useFormulaState(result.current, 9);
    });
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(last.result.current).toBe('failed');
    // The first render, then the one drawing each; none for the other slices.
    expect(renders).toEqual({ first: 2, last: 2 });
  });

  it('hands the body the same drawings over its own redraws, typesetting once', async () => {
    // The reader redraws for its bookmark state, read marker and hint; a new
    // object here would rebuild a long note's whole body from its HTML.
    const { result, rerender } = renderHook(() => useFormulaDrawings(FORMULAS));
    const first = result.current;
    rerender({});
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    rerender({});
    expect(result.current).toBe(first);
    expect(mockTypeset).toEqual(FORMULAS.map((f) => f.tex));
  });

  it('stops typesetting when the body goes', async () => {
    const { unmount } = renderHook(() => useFormulaDrawings(FORMULAS));
    unmount();
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(mockTypeset.length).toBeLessThan(FORMULAS.length);
  });
});

describe('the typesetter fetched as the reader opens', () => {
  beforeEach(() => mockLoadTypesetter.mockClear());

  it.each([
    ['a formula inline fetches it', '<p>Newton’s law reads \\(F = ma\\) here.</p>', 1],
    ['a formula on its own line fetches it', '<p>$$E_k = \\frac{1}{2} m v^2$$</p>', 1],
    ['prices in dollars and no math never does', '<p>It costs $5 and a spring balance $10.</p>', 0],
    ['an escaped dollar never does', '<p>A trolley is \\$30.</p>', 0],
  ])('a body with %s, from its first render on', (_, html, loads) => {
    // Asked for before the body's effects run: they run only once it is built.
    const inRender: number[] = [];
    const { rerender } = renderHook(() => {
      useTypesetterAhead(html);
      inRender.push(mockLoadTypesetter.mock.calls.length);
    });
    rerender({});
    expect(inRender).toEqual([loads, loads]);
  });
});
