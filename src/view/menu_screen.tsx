import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomDrawer } from '../components/custom_drawer';
import { colors } from '../config/theme';
import { OnceIdle } from '../widgets/once_idle';
import { useDrawer } from '../widgets/zoom_drawer/zoom_drawer';

/**
 * The menu layer of the zoom drawer: the side menu on the brand colour. It
 * lies out of sight behind the main screen until the drawer opens, so its
 * entries (their pictures and icons) are created once the page is idle after
 * the main frame's first drawing, or as the drawer starts to open.
 */
export function MenuScreen() {
  const { status } = useDrawer();
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.panel}>
        <OnceIdle needed={status !== 'closed'}>
          <CustomDrawer />
        </OnceIdle>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.brand },
  panel: { flex: 1 },
});
