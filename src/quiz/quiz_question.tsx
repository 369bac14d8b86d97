/*
 * Shows one question of the bank at a time and turns taps into reducer actions. A tap on an answer
 * dispatches `answer`, which colours the boxes and brings up the result box; the button below then
 * dispatches `next`. After the last question the score box takes the place of the result box, and
 * the same button starts a new quiz. What is drawn follows from the reducer state, apart from the
 * toast, which is shown directly when the button is pressed too early.
 */
import { useReducer } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdPlace } from '../ads/ad_places';
import { colors, fonts, radii, spacing } from '../config/theme';
import { useBottomBarClearance } from '../widgets/bottom_bar_room';
import { PictureBackdrop } from '../widgets/picture_backdrop';
import { useToast, type ToastOptions } from '../widgets/toast';

import { questions } from './questions';
import { QuizzAnswer } from './quiz_answer';
import { answerColors, finalVerdict, initialQuizState, quizReducer } from './quiz_state';

/**
 * Built once at module level, so the reducer keeps the same identity across renders and the
 * question count is fixed when the module loads.
 */
const playQuiz = quizReducer(questions.length);

/**
 * The quiz page. Its state lives only while the page is in view: the main
 * frame drops the page when the user pages away, so every visit starts at
 * question 1 with no points.
 */
export function QuizzPage() {
  const [state, dispatch] = useReducer(playQuiz, initialQuizState);
  const toast = useToast();
  const insets = useSafeAreaInsets();
  // Room under the content so the last box scrolls clear of the floating bottom bar.
  const clearance = useBottomBarClearance();
  // The reducer wraps to 0 before the position reaches `questions.length`, so this lookup stays
  // inside the bank. It does need at least one question: with an empty bank `current` would be
  // undefined and reading its text would throw.
  const current = questions[state.position];
  // Computed on each render from the points so far, but shown only once `state.finished` is set;
  // before that the text would judge an incomplete score.
  const verdict = finalVerdict(state.points);

  // One handler serves both labels of the button. Finishing also leaves `answered` true, so
  // "Restart Quiz" dispatches `next` too: with 54 questions, position 53 moves to 54, which is
  // past the end, and the reducer resets position and points.
  const onAction = () => {
    if (state.answered) dispatch({ type: 'next' });
    else toast.show(ANSWER_FIRST_TOAST);
  };

  return (
    <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.page}>
      <PictureBackdrop
        source={require('../../assets/physics.jpg')}
        imageStyle={styles.headerImage}
        style={[styles.header, { paddingTop: insets.top }]}
      >
        <View style={styles.titleBar}>
          <Text style={styles.title} accessibilityRole="header">
            Question No {state.position + 1}/{questions.length}
          </Text>
        </View>
        <Text style={styles.question}>{current.question}</Text>
      </PictureBackdrop>
      <View style={[styles.panel, { paddingBottom: clearance }]}>
        {current.answer.map((answer, index) => {
          // The colour depends on the answer's own score, not on which box was tapped. After any
          // choice the right answer is green and the wrong ones red, and the chosen box is not
          // marked.
          const color = answerColors(state.answered, answer.score);
          // The boxes stay pressable after a choice; the reducer drops the extra `answer` actions.
          // The index works as key because the boxes hold no state that could carry over to the
          // next question.
          return (
            <QuizzAnswer
              key={index}
              answerText={answer.answerText}
              boxColor={color.box}
              textColor={color.text}
              onPress={() => dispatch({ type: 'answer', isRight: answer.score })}
            />
          );
        })}
        <AdPlace kind="quizBanner" />
        <Pressable
          onPress={onAction}
          accessibilityRole="button"
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <Text style={styles.actionLabel}>
            {state.finished ? 'Restart Quiz' : 'Next Question'}
          </Text>
        </Pressable>
        {state.answered && !state.finished && (
          <View
            accessibilityLiveRegion="polite"
            style={[
              styles.resultBox,
              { backgroundColor: state.lastAnswerRight ? colors.green : colors.red },
            ]}
          >
            <Text style={[styles.boxText, { color: colors.white }]}>
              {state.lastAnswerRight
                ? 'Well done, you got it right🤗'
                : 'Ooopps, you got it Wrong😐'}
            </Text>
          </View>
        )}
        {state.finished && (
          <View
            accessibilityLiveRegion="polite"
            style={[styles.scoreBox, { borderColor: verdict.color }]}
          >
            <Text style={[styles.boxText, { color: verdict.color }]}>{verdict.text}</Text>
          </View>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only on a button
 * press, long after the module has been evaluated.
 */
const ANSWER_FIRST_TOAST: ToastOptions = {
  message: 'Please! Selecet an answer first',
  background: colors.brand,
  width: 280,
  height: 60,
  bottom: 50,
  enterFrom: 'bottom',
  animationMs: 400,
  visibleMs: 3000,
  messageStyle: { fontFamily: fonts.breeSerif, fontSize: 17, color: colors.white },
};

/**
 * The panel's negative top margin pulls its rounded corners up over the header. Of the header's 50
 * units of bottom padding the panel covers 30, leaving 20 between the question text and the panel;
 * a margin beyond -50 would start to cover the text. `flexGrow` on page and panel fills the screen
 * when the content is short.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, backgroundColor: colors.white },
  // On web the picture keeps its natural height; hiding the overflow keeps it inside the header.
  header: { backgroundColor: colors.black, paddingBottom: 50, overflow: 'hidden' },
  headerImage: { opacity: 0.5 },
  // The title bar is the blank band of the header that the question text sits under.
  titleBar: { height: 80, justifyContent: 'center', alignItems: 'center' },
  title: { fontFamily: fonts.breeSerif, fontSize: 22, color: colors.white },
  question: {
    paddingHorizontal: 20,
    fontFamily: fonts.poppinsBold,
    fontSize: 20,
    color: colors.white,
  },
  panel: {
    flexGrow: 1,
    marginTop: -30,
    paddingTop: 24,
    paddingHorizontal: spacing.page,
    borderTopLeftRadius: radii.sheet,
    borderTopRightRadius: radii.sheet,
    backgroundColor: colors.white,
  },
  action: {
    alignSelf: 'center',
    width: 160,
    height: 50,
    marginVertical: 16,
    borderRadius: radii.small,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  pressed: { opacity: 0.8 },
  actionLabel: { fontFamily: fonts.breeSerif, fontSize: 16, color: colors.white },
  resultBox: { height: 120, alignItems: 'center', justifyContent: 'center', padding: 12 },
  scoreBox: {
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
    borderWidth: 2,
    backgroundColor: colors.lightGrey,
  },
  boxText: { fontFamily: fonts.poppinsBold, fontSize: 20, textAlign: 'center' },
});
