// A post body on phones, drawn by @native-html/render: block by block into
// one column of native views, never the body's own markup, with the
// reader's style sheet and guarded links. Should the renderer fail on a
// body anyway, only the body's place says so. The web build draws bodies
// through the browser instead (article_body.web.tsx).
import RenderHTML, { defaultSystemFonts, type RenderersProps } from '@native-html/render';
import { useMemo } from 'react';

import { contentBaseUrl } from '../config/settings';
import { fonts } from '../config/theme';
import { launcher } from '../platform/launcher';

import type { ArticleBodyProps } from './article_body.types';
import { DROPPED_TAGS, articleDomVisitors, linkToOpen } from './article_html';
import { BodyBoundary } from './body_boundary';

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

export function ArticleBody({ html, width }: ArticleBodyProps) {
  // Relative addresses in a body (pictures, links) are the content server's.
  const source = useMemo(() => ({ html, baseUrl: contentBaseUrl }), [html]);
  return (
    <BodyBoundary html={html}>
      <RenderHTML
        source={source}
        contentWidth={width}
        baseStyle={baseStyle}
        systemFonts={systemFonts}
        ignoredDomTags={DROPPED_TAGS}
        domVisitors={articleDomVisitors}
        renderersProps={renderersProps}
      />
    </BodyBoundary>
  );
}
