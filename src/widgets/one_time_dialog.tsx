// The pinch-to-zoom hint of the reader. It shows at each opening of a post
// until the user confirms it with its button; closing it any other way (a
// tap outside, the system back action) only puts it off to the next opening.
import type { ReactElement } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../config/theme';
import { Preferences } from '../model/preferences';

export const FIRST_LOADED_KEY = 'is_first_loaded';

/** Puts a dialog on screen, or takes it off with null. */
export type PresentDialog = (dialog: ReactElement | null) => void;

/**
 * Shows the hint through `present` when it is due: while the entry has no
 * value. `load` gives preferences that hold FIRST_LOADED_KEY: the page's own
 * read of the store, so that it is read once.
 */
export async function oneTimeDialog(
  present: PresentDialog,
  load: () => Promise<Preferences>,
): Promise<void> {
  const prefs = await load();
  if (prefs.containsKey(FIRST_LOADED_KEY)) return;
  present(
    <PinchToZoomDialog
      onUnderstood={() => {
        present(null);
        prefs.setBool(FIRST_LOADED_KEY, false).catch(() => undefined);
      }}
      onDismissed={() => present(null)}
    />,
  );
}

function PinchToZoomDialog(props: { onUnderstood: () => void; onDismissed: () => void }) {
  return (
    // The web build's dialog takes its name from here; it is the title's text.
    <Modal
      transparent
      animationType="fade"
      onRequestClose={props.onDismissed}
      aria-label="Pinch To Zoom"
    >
      <View style={styles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={props.onDismissed}
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
        />
        <View style={styles.dialog}>
          <Text style={styles.title} accessibilityRole="header">
            {'Pinch To Zoom'.toUpperCase()}
          </Text>
          <Image
            source={require('../../assets/pinchtozoom.PNG')}
            resizeMode="stretch"
            style={styles.picture}
            accessible={false}
          />
          <Pressable
            onPress={props.onUnderstood}
            accessibilityRole="button"
            android_ripple={{ color: colors.green }}
            style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
          >
            <Text style={styles.buttonText}>I, Understand</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 20,
    alignItems: 'center',
    elevation: 24,
  },
  title: { fontFamily: fonts.poppinsBold, fontSize: 20, color: colors.text, marginBottom: 16 },
  picture: { width: '100%', height: undefined, aspectRatio: 1120 / 800 },
  button: {
    width: 220,
    height: 40,
    marginTop: 20,
    borderRadius: 4,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  buttonPressed: { backgroundColor: colors.green },
  buttonText: { fontFamily: fonts.poppins, fontSize: 14, color: colors.white },
});
