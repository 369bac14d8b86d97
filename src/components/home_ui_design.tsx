import { Image, type ImageSource } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../config/theme';

/** The home page's picture header with the app's name low in it. */
export function HomeUIDesign({ title, image }: { title: string; image: ImageSource | number }) {
  return (
    <View style={styles.header}>
      <Image
        source={image}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        accessible={false}
        // An empty label is the web <img>'s alt="": a picture only for looks.
        accessibilityLabel=""
      />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.black,
    paddingTop: 150,
    paddingBottom: 20,
    overflow: 'hidden',
  },
  title: {
    fontFamily: fonts.poppinsBold,
    fontSize: 32,
    color: colors.white,
    textAlign: 'center',
  },
});
