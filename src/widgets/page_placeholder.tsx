import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../theme';

/** A titled stand-in for a page of the main frame that is still being built. */
export function PagePlaceholder({ title }: { title: string }) {
  return (
    <View style={styles.page}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  title: { fontFamily: fonts.poppinsBold, fontSize: 24, color: colors.brand },
});
