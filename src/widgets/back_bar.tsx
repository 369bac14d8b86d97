import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../theme';

import { MaterialIcons } from './material_icons';

/** A transparent bar over the top of a pushed page, holding only its back arrow. */
export function BackBar() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} pointerEvents="box-none">
      <Pressable
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        style={styles.button}
      >
        <MaterialIcons name="arrow-back" size={26} color={colors.white} />
      </Pressable>
    </View>
  );
}

export const BACK_BAR_HEIGHT = 56;

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  button: {
    width: BACK_BAR_HEIGHT,
    height: BACK_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
