import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors, fonts, radii, spacing } from '../config/theme';
import { PictureBackdrop } from '../widgets/picture_backdrop';

type FaqsUIDesignProps = {
  content: ReactNode;
  headerImage: ImageSourcePropType;
  title: string;
  subtitle: string;
};

/** The FAQ page's frame: a picture header with its title low in it, and a white panel below. */
export function FaqsUIDesign({ content, headerImage, title, subtitle }: FaqsUIDesignProps) {
  return (
    <View>
      <PictureBackdrop source={headerImage} style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </PictureBackdrop>
      <View style={styles.panel}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.black,
    // On web the picture keeps its natural height; without this it would hang below the page.
    overflow: 'hidden',
    paddingTop: 140,
    paddingBottom: 56,
    paddingHorizontal: spacing.page,
  },
  title: { fontFamily: fonts.poppinsBold, fontSize: 32, color: colors.white, textAlign: 'center' },
  subtitle: {
    marginTop: 4,
    fontFamily: fonts.josefinSansBold,
    fontSize: 16,
    color: colors.white,
    textAlign: 'center',
  },
  panel: {
    marginTop: -30,
    paddingTop: 20,
    borderTopLeftRadius: radii.sheet,
    borderTopRightRadius: radii.sheet,
    backgroundColor: colors.white,
  },
});
