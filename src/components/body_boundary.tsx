import { Component, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../config/theme';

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

const styles = StyleSheet.create({
  failed: { fontFamily: fonts.poppins, fontSize: 16, color: colors.mutedText, padding: 8 },
});
