// A post body on the web: the note's own text elements, rebuilt from the
// parsed body by article_dom and laid out by the browser, with the reader's
// style sheet as real CSS. Drawing each tag as nested native-style views
// instead costs a long note several times the browser's own time.
import { memo, useMemo, type ReactNode } from 'react';

import { contentBaseUrl } from '../config/settings';
import { fonts } from '../config/theme';
import { launcher } from '../platform/launcher';

import type { ArticleBodyProps } from './article_body.types';
import { articleElements, type ArticleDomOptions } from './article_dom';
import { articleStyleSheet } from './article_html';
import { bodyFormulas, type Formula } from './article_tex';
import { BodyBoundary } from './body_boundary';
import { FormulaView } from './formula_view';
import { useFormulaDrawings, useFormulaState, type FormulaDrawings } from './use_formula_drawings';

const SCOPE = 'article-body';

// The body's text defaults (as on phones), pictures and figures kept to the
// column, then the reader's sheet for each tag. A word too long for the
// column breaks where the line ends; in tables and code words stay whole
// (their box scrolls sideways instead, see article_dom), since a table
// laid out with breakable words splits them mid-word to fit.
const STYLE_SHEET = [
  `.${SCOPE} { font-family: ${fonts.poppins}; font-size: 14px; color: #000; overflow-wrap: break-word; }`,
  `.${SCOPE} table, .${SCOPE} pre { overflow-wrap: normal; }`,
  `.${SCOPE} figure { margin-left: 0; margin-right: 0; max-width: 100%; }`,
  `.${SCOPE} img { max-width: 100%; height: auto; }`,
  articleStyleSheet(SCOPE),
].join('\n');

const linkOptions: Omit<ArticleDomOptions, 'formula'> = {
  baseUrl: contentBaseUrl,
  onOpenLink: (url) => launcher.openUrl(url),
};

type BodyFormulaProps = { formula: Formula; index: number; drawings: FormulaDrawings };

/** A formula of the body, drawn as soon as its own drawing is ready. */
function BodyFormula({ formula, index, drawings }: BodyFormulaProps) {
  return <FormulaView formula={formula} state={useFormulaState(drawings, index)} />;
}

function ArticleDom({ html, width }: { html: string; width: number }) {
  const body = useMemo(() => bodyFormulas(html), [html]);
  const drawings = useFormulaDrawings(body.formulas);
  // Built once per body: drawings arriving re-render their formulas only.
  const elements = useMemo(() => {
    const formula = (index: number, key: number): ReactNode =>
      index in body.formulas ? (
        <BodyFormula key={key} formula={body.formulas[index]} index={index} drawings={drawings} />
      ) : null;
    return articleElements(body.html, { ...linkOptions, formula });
  }, [body, drawings]);
  return (
    <div className={SCOPE} style={{ width }}>
      <style href={SCOPE} precedence="default">
        {STYLE_SHEET}
      </style>
      {elements}
    </div>
  );
}

// A long note costs a parse of its HTML to draw: the reader's own redraws
// (its bookmark state, its hint) leave it alone.
export const ArticleBody = memo(function ArticleBody({ html, width }: ArticleBodyProps) {
  return (
    <BodyBoundary html={html}>
      <ArticleDom html={html} width={width} />
    </BodyBoundary>
  );
});
