// One line of text that shrinks as a whole until it fits the width it is
// given, and never grows past its own size. React Native's
// adjustsFontSizeToFit exists on the phone only; measuring the line once at
// full size works the same on the web build.
import { useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

type Props = { text: string; style: TextStyle & { fontSize: number } };

export function ScaleDownText({ text, style }: Props) {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const scale = available > 0 && natural > available ? available / natural : 1;
  return (
    <View style={styles.box} onLayout={(event) => setAvailable(event.nativeEvent.layout.width)}>
      {/* The line at full size, unconstrained and unseen, to learn its width. */}
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text
          style={[style, styles.natural]}
          numberOfLines={1}
          onLayout={(event) => setNatural(event.nativeEvent.layout.width)}
        >
          {text}
        </Text>
      </View>
      <Text style={[style, { fontSize: style.fontSize * scale }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Keeps the wide measuring line from widening the page.
  box: { overflow: 'hidden' },
  measure: { position: 'absolute', left: 0, top: 0, width: 10000, opacity: 0 },
  natural: { alignSelf: 'flex-start' },
});
