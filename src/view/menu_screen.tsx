import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomDrawer } from '../components/custom_drawer';
import { colors } from '../config/theme';

/** The menu layer of the zoom drawer: the side menu on the brand colour. */
export function MenuScreen() {
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.panel}>
        <CustomDrawer />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.brand },
  panel: { flex: 1 },
});
