import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors, fonts, spacing } from '../config/theme';

/** A section heading at the top of an e-book tab: its title, and a picture at the end. */
export function HeadingText({ title, image }: { title: string; image: ImageSourcePropType }) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Image source={image} style={styles.image} accessible={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.page,
    paddingTop: 16,
    paddingBottom: 8,
  },
  title: { flexShrink: 1, fontFamily: fonts.lilitaOne, fontSize: 23, color: colors.text },
  image: { width: 48, height: 48 },
});
