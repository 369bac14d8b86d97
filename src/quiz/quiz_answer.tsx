/*
 * Draws a single answer box and reports taps through `onPress`. It keeps no state of its own: text
 * and both colours come from the caller, so a box changes colour only when the caller renders it
 * again.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { fonts, radii } from '../config/theme';

type QuizzAnswerProps = {
  answerText: string;
  boxColor: string;
  textColor: string;
  onPress: () => void;
};

/** One answer of the question on screen: a full-width rounded box that is tapped as a whole. */
export function QuizzAnswer({ answerText, boxColor, textColor, onPress }: QuizzAnswerProps) {
  // The `pressed` entry comes last and only lowers opacity, so the given box colour stays visible
  // during a touch.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={answerText}
      style={({ pressed }) => [
        styles.box,
        { backgroundColor: boxColor },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.text, { color: textColor }]}>{answerText}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    marginVertical: 5,
    paddingVertical: 14,
    paddingHorizontal: 18,
    borderRadius: radii.medium,
  },
  pressed: { opacity: 0.7 },
  text: { fontFamily: fonts.poppins, fontSize: 18 },
});
