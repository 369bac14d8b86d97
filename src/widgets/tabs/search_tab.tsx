import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../theme';

/** The search tab's place on the home page, until searching lands. */
export function SearchTab() {
  return (
    <View style={styles.tab}>
      <Text style={styles.text}>Search</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: fonts.poppins, fontSize: 18, color: colors.mutedText },
});
