import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors, fonts, spacing } from '../config/theme';

type Props = { title: string; icon: ImageSourcePropType; subtitle: string; onPress: () => void };

/** One side-menu entry: an icon, its title and a line under it, all tappable. */
export function MyCustomCard({ title, icon, subtitle, onPress }: Props) {
  return (
    <Pressable
      onPress={onPress}
      // Named by what it shows, title then subtitle, so a spoken name matches
      // the words on screen.
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Image source={icon} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: spacing.page,
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  icon: { width: 40, height: 40 },
  texts: { marginLeft: 14, flexShrink: 1 },
  title: { fontFamily: fonts.carterOne, fontSize: 16, color: colors.white },
  // Full white: on the brand teal any fainter shade is too faint to read.
  subtitle: { fontFamily: fonts.poppins, fontSize: 13, color: colors.white },
});
