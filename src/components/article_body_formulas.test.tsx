// Formulas in a post body on phones: typeset where the author wrote TeX,
// read by screen readers as their TeX, their source shown where they cannot
// be typeset, and the typesetter loaded only for a body that holds one.
import { render, screen, within } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import { ArticleBody } from './article_body';
import { loadTypesetter } from './tex_chunks';

jest.mock('./tex_chunks', () => ({
  loadTypesetter: jest.fn(() =>
    jest.requireActual('../test_support/tex_chunks').texChunks.loadTypesetter(),
  ),
}));

const draw = (html: string) => render(<ArticleBody html={html} width={360} />);

// A student's note as WordPress sends it: texturized, with paragraphs and line breaks.
const NOTE = [
  '<p>Newton&#8217;s second law reads \\(F = ma\\), so the kinetic energy is</p>',
  '<p>$$E_k = \\frac{1}{2} m v^2$$</p>',
  '<p>and for a spring \\[ U = \\tfrac{1}{2} k x^{2} \\] holds.<br />',
  'The period is \\(T = 2\\pi\\sqrt{\\frac{m}{k}}\\) &#8211; independent of amplitude.</p>',
  '<p>A slip: \\(\\frac{1}{2\\) and a link \\(\\href{https://example.com}{x}\\).</p>',
].join('\n');

describe('formulas in a body', () => {
  beforeEach(() => jest.mocked(loadTypesetter).mockClear());

  it('draws each formula, labelled with its TeX, and no delimiter stays on screen', async () => {
    draw(NOTE);
    for (const tex of ['F = ma', 'E_k = \\frac{1}{2} m v^2', 'U = \\tfrac{1}{2} k x^{2}']) {
      expect(await screen.findByLabelText(tex)).toBeOnTheScreen();
    }
    expect(screen.getByLabelText('T = 2\\pi\\sqrt{\\frac{m}{k}}')).toBeOnTheScreen();
    expect(screen.queryByText(/\$\$|\\\(|\\\[/)).toBeNull();
    expect(screen.getByText(/Newton’s second law reads/)).toBeOnTheScreen();
  });

  it('sizes and colours a formula as the text around it', async () => {
    draw('<h2>Heading \\(x^2\\)</h2><p>Text \\(x^2\\)</p>');
    const [inHeading, inText] = (await screen.findAllByLabelText('x^2')).map(
      (view) => within(view).UNSAFE_getByType(Svg).props as { width: number; color: string },
    );
    // The sheet's headings are 22px and white, its paragraphs 20px.
    expect(inHeading.width / inText.width).toBeCloseTo(22 / 20);
    expect(inHeading.color).toBe('white');
    expect(inText.color).not.toBe('white');
  });

  it('shows the source of a formula that does not parse, or that is refused', async () => {
    draw(NOTE);
    expect(await screen.findByText('\\frac{1}{2')).toBeOnTheScreen();
    expect(screen.getByText('\\href{https://example.com}{x}')).toBeOnTheScreen();
    expect(screen.queryByLabelText('\\frac{1}{2')).toBeNull();
  });

  it('never loads the typesetter for a body without formulas, prices and all', async () => {
    draw('<p>A set of masses costs $5 and a balance $10.</p>');
    expect(
      await screen.findByText('A set of masses costs $5 and a balance $10.'),
    ).toBeOnTheScreen();
    expect(loadTypesetter).not.toHaveBeenCalled();
  });
});
