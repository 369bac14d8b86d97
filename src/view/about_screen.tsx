/*
 * Shows the maker's page as one scrolling column: banner, name, statement, a button to the
 * developer's store page, then a card for each sister app. The app list and the store address
 * builders come from the settings, and logos are looked up in a table typed by logo name, so a new
 * name without a picture fails type checking. Presses leave the page through the launcher object,
 * which tests replace. The page holds no state of its own.
 */
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppsLinkCard } from '../components/apps_link_card';
import {
  sisterApps,
  storeDetailsUrl,
  storeDeveloperId,
  storeDeveloperUrl,
  type SisterAppLogo,
} from '../config/settings';
import { colors, fonts, radii, spacing } from '../config/theme';
import { launcher } from '../platform/launcher';

/**
 * Used for the heading alone; the statement below spells the name out itself, so a change of name
 * has to be made in both.
 */
const MAKER = 'Tarnveil';
/**
 * Kept in mixed case and put in capitals when rendered.
 */
const STATEMENT =
  'We are at Tarnveil We do not want to push our ideas on to our users, we simply want to make what they want and we are doing our best.';
/**
 * Shown as written, unlike the statement.
 */
const MORE_APPS_TEXT =
  "Want To Learn and Become Smart, But don't know where to start? Go to download our these learning apps.";

// The bundler needs each picture named in full, so the logos are listed here
// rather than built from their names.
const APP_LOGOS: Record<SisterAppLogo, ImageSourcePropType> = {
  chemistry: require('../../assets/apps/chemistry.png'),
  biology: require('../../assets/apps/biology.png'),
  mathematics: require('../../assets/apps/mathematics.png'),
  electronics: require('../../assets/apps/electronics.png'),
  astronomy: require('../../assets/apps/astronomy.png'),
  'computer-science': require('../../assets/apps/computer-science.png'),
};

/** The maker's page: who we are, our store page and our other learning apps. */
export function AboutPage() {
  // The picture starts below the status bar, and below the connectivity banner while it shows.
  const { top } = useSafeAreaInsets();
  // The top inset is padding on the scrolled content, not on the ScrollView, so the banner starts
  // below the status bar but can scroll up under it. "stretch" fills the full width by 300 points
  // whatever the picture's proportions. The package id serves both as the card's key and in its
  // store address, so it must be unique in the list.
  return (
    <ScrollView
      bounces
      alwaysBounceVertical
      style={styles.page}
      contentContainerStyle={[styles.column, { paddingTop: top }]}
    >
      <Image
        source={require('../../assets/splash.png')}
        resizeMode="stretch"
        style={styles.banner}
      />
      <Text style={styles.maker} accessibilityRole="header">
        {MAKER}
      </Text>
      <View style={styles.accent} />
      <Text style={styles.statement}>{STATEMENT.toUpperCase()}</Text>
      <Pressable
        onPress={() => launcher.openUrl(storeDeveloperUrl(storeDeveloperId))}
        accessibilityRole="button"
        style={({ pressed }) => [styles.moreApps, pressed && styles.pressed]}
      >
        <Text style={styles.moreAppsLabel}>More Apps</Text>
      </Pressable>
      <View style={styles.divider} />
      <View style={styles.heading}>
        <Text style={styles.headingTitle} accessibilityRole="header">
          More Learnig Apps
        </Text>
        <Text style={styles.headingText}>{MORE_APPS_TEXT}</Text>
      </View>
      {sisterApps.map((app) => (
        <AppsLinkCard
          key={app.packageId}
          title={app.title}
          logo={APP_LOGOS[app.logo]}
          onPress={() => launcher.openUrl(storeDetailsUrl(app.packageId))}
        />
      ))}
      <View style={styles.endSpace} />
    </ScrollView>
  );
}

/**
 * The column centres its children, which shrinks them to their content; the divider has none and
 * would vanish without alignSelf 'stretch', and the heading uses it to keep its text at the left
 * edge. The accent's radius of 2 is half its height, giving round ends. The shadow properties draw
 * the button's shadow on iOS, elevation does so on Android. The end space keeps 100 points free
 * below the last card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { alignItems: 'center' },
  banner: { width: '100%', height: 300 },
  maker: { marginTop: 16, fontFamily: fonts.carterOne, fontSize: 25, color: colors.text },
  accent: { width: 180, height: 4, marginTop: 6, borderRadius: 2, backgroundColor: colors.brand },
  statement: {
    marginTop: 16,
    paddingHorizontal: 24,
    fontFamily: fonts.acme,
    fontSize: 18,
    textAlign: 'center',
    color: colors.text,
  },
  moreApps: {
    width: 160,
    height: 50,
    marginTop: 20,
    borderRadius: radii.small,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  pressed: { opacity: 0.8 },
  moreAppsLabel: { fontFamily: fonts.breeSerif, fontSize: 19, color: colors.white },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    marginHorizontal: spacing.page,
    marginVertical: 24,
    backgroundColor: colors.mutedText,
  },
  heading: { alignSelf: 'stretch', paddingHorizontal: 20, marginBottom: 8 },
  headingTitle: { fontFamily: fonts.breeSerif, fontSize: 25, color: colors.text },
  headingText: { marginTop: 4, fontFamily: fonts.poppins, fontSize: 16, color: colors.mutedText },
  endSpace: { height: 100 },
});
