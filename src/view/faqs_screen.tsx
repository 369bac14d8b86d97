import { Image, StyleSheet, Text, View } from 'react-native';

import { AdPlace } from '../ads/ad_places';
import { FaqsUIDesign } from '../components/faqs_ui_design';
import { HomeListView } from '../components/home_listview';
import { colors, fonts, spacing } from '../config/theme';
import { useBottomBarClearance } from '../widgets/bottom_bar_room';
import { ViewportScrollView } from '../widgets/scroll_viewport';

/** The content server's category whose sub-categories hold the FAQ posts. */
const FAQ_CATEGORY = 135;

/**
 * The FAQ page: a picture header over the FAQ categories. The page holds
 * nothing itself; the category list loads its own rows and keeps them while
 * the user visits other pages.
 */
export function FaqsPage() {
  // Room under the content so the last row scrolls clear of the floating bottom bar.
  const clearance = useBottomBarClearance();
  return (
    <ViewportScrollView bounces alwaysBounceVertical style={styles.page}>
      <FaqsUIDesign
        headerImage={require('../../assets/physics.jpg')}
        title="PHYSICS FAQ'S"
        subtitle="Improve your learning skills from these faq's."
        content={
          <View>
            <View style={styles.intro}>
              <Image
                source={require('../../assets/quiz.png')}
                style={styles.introImage}
                accessible={false}
              />
              <View style={styles.introTexts}>
                <Text style={styles.introTitle} accessibilityRole="header">
                  FAQ&apos;S
                </Text>
                <Text style={styles.introLine}>
                  An effective FAQ resource can educate and naturally guide.
                </Text>
              </View>
            </View>
            <View style={styles.divider} />
            <HomeListView parentId={FAQ_CATEGORY} />
            <AdPlace kind="faqNative" />
            <View style={{ height: clearance }} />
          </View>
        }
      />
    </ViewportScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  intro: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.page },
  introImage: { width: 60, height: 60 },
  introTexts: { flex: 1, marginLeft: 14 },
  introTitle: { fontFamily: fonts.lilitaOne, fontSize: 22, color: colors.text },
  introLine: { fontFamily: fonts.abeezee, fontSize: 14, color: colors.mutedText },
  divider: {
    height: 2,
    marginHorizontal: spacing.page,
    marginTop: 14,
    marginBottom: 8,
    backgroundColor: colors.brand,
  },
});
