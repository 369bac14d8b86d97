/*
 * Runs the real typesetter on small formulas and checks the trees it returns: what gets drawn,
 * what is refused, and what is loaded or kept between calls. The range chunks are wrapped to
 * record each load, and two helpers flatten a drawing into its tags or attributes. Drawings and
 * loaded ranges outlive a single test, so the letter-style test depends on running before the
 * others.
 */
import type { SvgNode } from './tex_drawing';
import { formulaDrawing, refusesTex } from './tex_typesetter';

// The font's letter-style ranges, as plain modules, counted as they are asked for.
const mockRangesLoaded: string[] = [];
// Jest hoists this call above the imports, and lets the factory name outside variables only when
// they start with mock. The array is touched only when a chunk is asked for, by which time it
// exists.
jest.mock('./tex_font_ranges', () => {
  const { texFontRanges } = jest.requireActual('../test_support/tex_font_ranges');
  const chunks: Record<string, () => Promise<unknown>> = texFontRanges.FONT_RANGE_CHUNKS;
  return {
    FONT_RANGE_CHUNKS: Object.fromEntries(
      Object.entries(chunks).map(([range, load]) => [
        range,
        () => {
          // Recorded before loading, so a second request would show as a second entry.
          mockRangesLoaded.push(range);
          return load();
        },
      ]),
    ),
  };
});

const tags = (nodes: readonly SvgNode[]): string[] =>
  nodes.flatMap((node) => ('text' in node ? [] : [node.tag, ...tags(node.children)]));
const attributes = (nodes: readonly SvgNode[]): Record<string, string>[] =>
  nodes.flatMap((node) => ('text' in node ? [] : [node.attributes, ...attributes(node.children)]));

// First in the file, before other formulas bring in ranges of their own.
describe("the font's letter styles", () => {
  it('are fetched by the first formula that uses one, once, and never for plain formulas', async () => {
    await formulaDrawing({ tex: 'E_k = \\frac{1}{2} m v^2 + \\sum_i \\alpha_i', display: true });
    expect(mockRangesLoaded).toEqual([]);
    const first = await formulaDrawing({ tex: '\\mathcal{L} = T - V', display: false });
    const second = await formulaDrawing({ tex: '\\mathcal{H} = T + V', display: false });
    // Both letters are in the calligraphic range. The two TeX strings differ, so the drawings
    // cache cannot answer the second; one entry means the range itself was kept.
    expect(mockRangesLoaded).toEqual(['calligraphic']);
    expect(tags(first!.nodes)).toContain('path');
    expect(tags(second!.nodes)).toContain('path');
  });
});

describe('formulaDrawing', () => {
  it.each([
    ['E_k = \\frac{1}{2} m v^2', true],
    ['F = ma', false],
    ['\\mathbb{R} \\to \\mathcal{L}, \\mathscr{H}, \\mathfrak{g}', false],
    ["f'(x) = \\lim_{h \\to 0} \\frac{f(x+h) - f(x)}{h}", true],
    ['\\boldsymbol{\\omega} \\times \\vec{r}', false],
    ['\\begin{aligned} a &= b \\\\ c &= d \\end{aligned}', true],
    ['\\dv{x}{t} = \\abs{v}', false],
  ])('draws %s as vector paths', async (tex, display) => {
    const drawing = await formulaDrawing({ tex, display });
    expect(drawing).not.toBeNull();
    expect(drawing!.width).toBeGreaterThan(0);
    // Depth is the part below the baseline, so a height greater than it means some of the formula
    // stands above the line.
    expect(drawing!.height).toBeGreaterThan(drawing!.depth);
    expect(tags(drawing!.nodes)).toContain('path');
  });

  it('draws no group that only names a part of the formula', async () => {
    const drawing = (await formulaDrawing({ tex: 'E_k = \\frac{1}{2} m v^2', display: true }))!;
    const groups = (nodes: readonly SvgNode[]): Record<string, string>[] =>
      nodes.flatMap((node) =>
        'text' in node
          ? []
          : [...(node.tag === 'g' ? [node.attributes] : []), ...groups(node.children)],
      );
    // Without this, a drawing with no groups at all would pass the check below.
    expect(groups(drawing.nodes).length).toBeGreaterThan(0);
    expect(groups(drawing.nodes).filter((a) => Object.keys(a).length === 0)).toEqual([]);
  });

  it('sets a wide formula wider than a narrow one, and a fraction below the baseline', async () => {
    const narrow = (await formulaDrawing({ tex: 'x', display: false }))!;
    const wide = (await formulaDrawing({ tex: 'x + y + z + w', display: false }))!;
    const fraction = (await formulaDrawing({ tex: '\\frac{a}{b}', display: false }))!;
    expect(wide.width).toBeGreaterThan(narrow.width * 3);
    expect(fraction.depth).toBeGreaterThan(narrow.depth);
  });

  it.each([
    '\\href{https://example.com}{x}',
    '\\url{https://example.com}',
    '\\includegraphics{a.png}',
    '\\htmlClass{a}{x}',
    '\\class{a}{x}',
    '\\style{color:red}{x}',
    '\\require{html}',
    '\\unicode{x41}',
    '\\mmlToken{mi}{x}',
    '\\def\\x{y}\\x',
    '\\newcommand{\\x}{y}',
    '\\texttip{x}{tip}',
  ])('refuses %s', async (tex) => {
    // A null drawing alone could also come from a parse error; this shows the command is refused
    // by name.
    expect(refusesTex(tex)).toBe(true);
    await expect(formulaDrawing({ tex, display: false })).resolves.toBeNull();
  });

  it.each(['\\frac{1}{', '\\undefinedcommand', 'a^^b', '\\end{aligned}'])(
    'gives no drawing for %s, which does not parse',
    async (tex) => {
      await expect(formulaDrawing({ tex, display: true })).resolves.toBeNull();
    },
  );

  it('keeps only colours, never addresses, of the colour command', async () => {
    const red = (await formulaDrawing({ tex: '\\color{red}{x}', display: false }))!;
    const hostile = (await formulaDrawing({ tex: '\\color{url(#a)}{x}', display: false }))!;
    expect(attributes(red.nodes).map((a) => a.fill)).toContain('red');
    expect(JSON.stringify(hostile)).not.toContain('url(');
  });

  it('typesets each formula once per session', () => {
    const formula = { tex: 'a^2 + b^2 = c^2', display: true };
    expect(formulaDrawing({ ...formula })).toBe(formulaDrawing({ ...formula }));
    expect(formulaDrawing({ ...formula, display: false })).not.toBe(formulaDrawing(formula));
  });
});
