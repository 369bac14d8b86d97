// A post body drawn by @native-html/render: block by block into one column
// of native views (on the web, react-native-web's views: never the body's
// own markup), with the reader's style sheet and guarded links. Should the
// renderer fail on a body anyway, only the body's place says so.
import RenderHTML, { defaultSystemFonts, type RenderersProps } from '@native-html/render';
import { Component, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { launcher } from '../platform/launcher';
import { colors, fonts } from '../theme';
import { contentBaseUrl } from '../utils/settings';
import { DROPPED_TAGS, articleDomVisitors, linkToOpen } from './article_html';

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

export const BODY_FAILED_MESSAGE = 'This note could not be shown.';

type BoundaryProps = { html: string; children: ReactNode };
type BoundaryState = { failed: boolean; html: string };

/**
 * Catches a failure while drawing a body and shows a short message in its
 * place, so the rest of the reader (its bar, back arrow and bookmark) lives
 * on. Another body is tried afresh.
 */
export class BodyBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, html: this.props.html };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: BoundaryProps, state: BoundaryState) {
    return props.html === state.html ? null : { failed: false, html: props.html };
  }

  render() {
    if (this.state.failed) return <Text style={styles.failed}>{BODY_FAILED_MESSAGE}</Text>;
    return this.props.children;
  }
}

export function ArticleBody({ html, width }: { html: string; width: number }) {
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

const styles = StyleSheet.create({
  failed: { fontFamily: fonts.poppins, fontSize: 16, color: colors.mutedText, padding: 8 },
});
