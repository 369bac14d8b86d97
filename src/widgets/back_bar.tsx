import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../config/theme';

import { MaterialIcons } from './material_icons';

/**
 * A transparent bar over the top of a pushed page, holding only its back
 * arrow. The arrow sits on a disc in the brand colour, so that it stays
 * readable over the white sheet and the pictures that scroll under it.
 */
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
        <View style={styles.disc}>
          <MaterialIcons name="arrow-back" size={26} color={colors.white} />
        </View>
      </Pressable>
    </View>
  );
}

export const BACK_BAR_HEIGHT = 56;
const DISC_SIZE = 40;

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  button: {
    width: BACK_BAR_HEIGHT,
    height: BACK_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
