import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { colors, radii } from '../config/theme';

import { LIST_ROW_HEIGHT, cardStyles } from './card_style';
import { MaterialIcons } from './material_icons';
import { useSettledPress } from './page_taps';

type Props = {
  /** The text the row shows, which is also its name for screen readers... */
  label: string;
  /** ...unless it is shown in a form that reads badly aloud (all capitals). */
  spokenLabel?: string;
  height?: number;
  picture: ReactNode;
  textStyle: TextStyle;
  maxLines: number;
  onPress: () => void;
};

/** A tappable row card: a picture, a text, and a circled arrow at the end. */
export function ArrowCardRow({
  label,
  spokenLabel = label,
  height = LIST_ROW_HEIGHT,
  picture,
  textStyle,
  maxLines,
  onPress,
}: Props) {
  const press = useSettledPress(onPress);
  return (
    <Pressable
      {...press}
      accessibilityRole="button"
      accessibilityLabel={spokenLabel}
      android_ripple={{ color: colors.brandShadow }}
      // At least `height`: larger system text makes the card grow instead of clipping.
      style={[cardStyles.card, styles.row, { minHeight: height }]}
    >
      <View style={styles.picture}>{picture}</View>
      <Text style={[styles.text, textStyle]} numberOfLines={maxLines} ellipsizeMode="tail">
        {label}
      </Text>
      <MaterialIcons
        name="arrow-circle-right"
        size={30}
        color={colors.brand}
        style={styles.arrow}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    // Keeps the touch ripple inside the rounded corners.
    overflow: 'hidden',
  },
  picture: { borderRadius: radii.small, overflow: 'hidden', flexShrink: 0 },
  // A flex item is at least as wide as its longest word on the web; without
  // a zero minimum, one long word would push the arrow out of the card
  // instead of breaking where the line ends.
  text: { flex: 1, minWidth: 0, marginHorizontal: 12, color: colors.text },
  arrow: { flexShrink: 0 },
});
