/*
 * Fills the tab with a centred COMING SOON notice; it takes no props and keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../config/theme';

export function universtyEbook() {
  return (
    <View style={styles.tab}>
      <Text style={styles.notice}>COMING SOON</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { fontFamily: fonts.poppins, fontSize: 30, color: colors.text },
});
