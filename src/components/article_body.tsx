// A post body on phones, drawn by @native-html/render: block by block into
// one column of native views, never the body's own markup, with the
// reader's style sheet, guarded links and typeset formulas. Should the
// renderer fail on a body anyway, only the body's place says so. The web
// build draws bodies through the browser instead (article_body.web.tsx).
import RenderHTML, {
  HTMLContentModel,
  HTMLElementModel,
  defaultSystemFonts,
  type CustomMixedRenderer,
  type RenderersProps,
} from '@native-html/render';
import { createContext, memo, useContext, useMemo } from 'react';

import { contentBaseUrl } from '../config/settings';
import { fonts } from '../config/theme';
import { launcher } from '../platform/launcher';

import type { ArticleBodyProps } from './article_body.types';
import { DROPPED_TAGS, articleDomVisitors, linkToOpen } from './article_html';
import {
  DISPLAY_FORMULA_TAG,
  FORMULA_ATTRIBUTE,
  INLINE_FORMULA_TAG,
  bodyFormulas,
  type Formula,
} from './article_tex';
import { BodyBoundary } from './body_boundary';
import { FormulaView } from './formula_view';
import { useFormulaDrawings, useFormulaState, type FormulaDrawings } from './use_formula_drawings';

const baseStyle = { fontFamily: fonts.poppins };
// The renderer drops a font family it was not told about.
const systemFonts = [...defaultSystemFonts, fonts.poppins];

const renderersProps: Partial<RenderersProps> = {
  // The sheet puts list markers inside the items' box (list-style-position:
  // inside) and leaves lists only 5-6px of padding: the marker box grows to
  // fit its marker, where a fixed one would cut "10." short.
  ul: { enableDynamicMarkerBoxWidth: true },
  ol: { enableDynamicMarkerBoxWidth: true },
  a: {
    // `href` arrives resolved against the content server's address.
    onPress: (_event, href) => {
      const url = linkToOpen(href);
      if (url) launcher.openUrl(url);
    },
  },
};

type BodyFormulas = { formulas: readonly Formula[]; drawings: FormulaDrawings };

const NO_DRAWINGS: FormulaDrawings = { subscribe: () => () => {}, state: () => 'pending' };

// One value per body: a formula re-renders when its own drawing arrives,
// through the store, never the whole body.
const FormulasContext = createContext<BodyFormulas>({ formulas: [], drawings: NO_DRAWINGS });

/** Draws the formula a placeholder of `bodyFormulas` names, in the size and colour of its text. */
const FormulaRenderer: CustomMixedRenderer = ({ tnode }) => {
  const { formulas, drawings } = useContext(FormulasContext);
  const index = Number(tnode.attributes[FORMULA_ATTRIBUTE]);
  const state = useFormulaState(drawings, index);
  if (!(index in formulas)) return null;
  const { fontSize, color } = tnode.styles.nativeTextFlow;
  return (
    <FormulaView
      formula={formulas[index]}
      state={state}
      fontSize={typeof fontSize === 'number' ? fontSize : undefined}
      color={typeof color === 'string' ? color : undefined}
    />
  );
};

// A formula in the text flows with it; one on its own line is a block.
const formulaModels = {
  [INLINE_FORMULA_TAG]: HTMLElementModel.fromCustomModel({
    tagName: INLINE_FORMULA_TAG,
    contentModel: HTMLContentModel.mixed,
  }),
  [DISPLAY_FORMULA_TAG]: HTMLElementModel.fromCustomModel({
    tagName: DISPLAY_FORMULA_TAG,
    contentModel: HTMLContentModel.block,
  }),
};
const formulaRenderers = {
  [INLINE_FORMULA_TAG]: FormulaRenderer,
  [DISPLAY_FORMULA_TAG]: FormulaRenderer,
};

// A long note costs a parse of its HTML to draw: the reader's own redraws
// (its bookmark state, its hint) leave it alone.
export const ArticleBody = memo(function ArticleBody({ html, width }: ArticleBodyProps) {
  const body = useMemo(() => bodyFormulas(html), [html]);
  const drawings = useFormulaDrawings(body.formulas);
  const formulas = useMemo(() => ({ formulas: body.formulas, drawings }), [body, drawings]);
  // Relative addresses in a body (pictures, links) are the content server's.
  const source = useMemo(() => ({ html: body.html, baseUrl: contentBaseUrl }), [body]);
  return (
    <BodyBoundary html={html}>
      <FormulasContext.Provider value={formulas}>
        <RenderHTML
          source={source}
          contentWidth={width}
          baseStyle={baseStyle}
          systemFonts={systemFonts}
          ignoredDomTags={DROPPED_TAGS}
          domVisitors={articleDomVisitors}
          renderersProps={renderersProps}
          customHTMLElementModels={formulaModels}
          renderers={formulaRenderers}
        />
      </FormulasContext.Provider>
    </BodyBoundary>
  );
});
