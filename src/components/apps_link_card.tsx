import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { colors, fonts, radii, spacing } from '../config/theme';
import { cardStyles } from '../widgets/card_style';

type AppsLinkCardProps = {
  title: string;
  logo: ImageSourcePropType;
  onPress: () => void;
};

/** One of the maker's other apps: the whole card, logo and title alike, opens it. */
export function AppsLinkCard({ title, logo, onPress }: AppsLinkCardProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // Screen readers read the stored title: capitals alone are often spelt out letter by letter.
      accessibilityLabel={title}
      android_ripple={{ color: colors.brandShadow }}
      style={[cardStyles.card, styles.card]}
    >
      <Image source={logo} resizeMode="cover" style={styles.logo} />
      <Text style={styles.title}>{title.toUpperCase()}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    height: 120,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.page,
    marginVertical: 8,
    paddingHorizontal: 10,
    // Keeps the touch ripple inside the rounded corners.
    overflow: 'hidden',
  },
  logo: { width: 100, height: 100, borderRadius: radii.card },
  title: {
    flex: 1,
    marginLeft: 14,
    fontFamily: fonts.poppinsBold,
    fontSize: 18,
    color: colors.text,
  },
});
