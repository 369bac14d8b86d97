/*
 * Draws the menu panel from a list of entries, each carrying its texts, icon and press handler,
 * spread into a card. Refresh goes through the navigator, while the other three start a platform
 * launch and then close the drawer.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppUrl } from '../config/app_urls';
import { androidPackageId, storeDetailsUrl } from '../config/settings';
import { colors } from '../config/theme';
import { launcher } from '../platform/launcher';
import { shareText } from '../platform/share';
import { storeReview } from '../platform/store_review';
import { MyCustomCard } from '../widgets/drawer_items_card';
import { MaterialIcons } from '../widgets/material_icons';
import { useDrawer } from '../widgets/zoom_drawer/zoom_drawer';

/** The side menu's panel: four entries and a close button on the brand colour. */
export function CustomDrawer() {
  const drawer = useDrawer();
  // Refresh needs a stack navigator above this component with a "splash" route, since replace is a
  // stack action.
  const navigation = useNavigation();

  // Launches are fire-and-forget: the drawer closes without waiting for them.
  const entries = [
    {
      title: 'Refresh',
      subtitle: 'Click to refresh the app',
      icon: require('../../assets/refresh.png'),
      // The whole main frame is replaced, so the drawer needs no closing.
      onPress: () => navigation.dispatch(StackActions.replace('splash')),
    },
    {
      title: 'Feedback',
      subtitle: 'How can we improrve app?',
      icon: require('../../assets/feedback.png'),
      onPress: () => {
        launcher.openUrl(AppUrl.emailLaunchUri);
        drawer.close();
      },
    },
    {
      title: 'Share',
      subtitle: 'with your friends and family',
      icon: require('../../assets/sharing.png'),
      onPress: () => {
        shareText(storeDetailsUrl(androidPackageId));
        drawer.close();
      },
    },
    {
      title: 'Rate App',
      subtitle: 'Tell others what you think',
      icon: require('../../assets/star.png'),
      onPress: () => {
        storeReview.openListingForReview(androidPackageId);
        drawer.close();
      },
    },
  ];

  // The whole panel is a press target, so a tap beside the entries closes the menu. The innermost
  // pressable takes a tap, so pressing a card does not run the panel's handler, and the launching
  // entries call close themselves. With accessible left on, the panel would be one element to
  // screen readers and hide the buttons inside it.
  return (
    <Pressable style={styles.panel} onPress={drawer.close} accessible={false}>
      <View style={styles.entries}>
        {entries.map((entry) => (
          <MyCustomCard key={entry.title} {...entry} />
        ))}
      </View>
      <Pressable
        onPress={drawer.close}
        accessibilityRole="button"
        accessibilityLabel="Close menu"
        style={styles.close}
      >
        <MaterialIcons name="close" size={28} color={colors.brand} />
      </Pressable>
    </Pressable>
  );
}

/**
 * The close button is a circle as long as its radius, 26, stays half of its 52 side. The auto
 * cursor keeps the panel from showing a hand pointer on web.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, justifyContent: 'center', backgroundColor: 'transparent', cursor: 'auto' },
  entries: { gap: 6 },
  close: {
    alignSelf: 'center',
    marginTop: 36,
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
