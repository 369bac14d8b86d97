// A formula on phones: its drawing through react-native-svg, scaled to the
// size of the text around it, in the text's colour, sitting on its baseline,
// and read by screen readers as its TeX. A formula on its own line that is
// wider than the column scrolls sideways in its own box.
import { type ComponentType, createElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Ellipse, G, Line, Path, Polygon, Rect, Text as SvgText } from 'react-native-svg';

import { colors } from '../config/theme';

import type { FormulaViewProps } from './formula_view.types';
import type { MathDrawing, SvgNode, SvgTag } from './tex_drawing';

const SHAPES: Readonly<Record<SvgTag, ComponentType<Record<string, unknown>>>> = {
  g: G,
  path: Path,
  rect: Rect,
  line: Line,
  polygon: Polygon,
  ellipse: Ellipse,
  text: SvgText,
};

const camelCase = (name: string) =>
  name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());

function shapes(nodes: readonly SvgNode[]): ReactNode[] {
  return nodes.map((node, key) => {
    if ('text' in node) return node.text;
    const props: Record<string, unknown> = { key };
    for (const [name, value] of Object.entries(node.attributes)) props[camelCase(name)] = value;
    return createElement(SHAPES[node.tag], props, ...shapes(node.children));
  });
}

type DrawingProps = { drawing: MathDrawing; fontSize: number; color: string };

function Drawing({ drawing, fontSize, color }: DrawingProps) {
  return (
    <Svg
      viewBox={drawing.viewBox}
      width={drawing.width * fontSize}
      height={drawing.height * fontSize}
      color={color}
    >
      {shapes(drawing.nodes)}
    </Svg>
  );
}

// The reader's paragraph text, where a formula is drawn without its text's style.
const TEXT_SIZE = 20;

export function FormulaView({
  formula,
  state,
  fontSize = TEXT_SIZE,
  color = colors.black,
}: FormulaViewProps) {
  if (state === 'failed') {
    return <Text style={[styles.source, { fontSize: fontSize * 0.8 }]}>{formula.tex}</Text>;
  }
  if (state === 'pending') return <View style={{ width: 2 * fontSize, height: fontSize }} />;
  const label = {
    accessible: true,
    accessibilityRole: 'image',
    accessibilityLabel: formula.tex,
  } as const;
  const drawing = <Drawing drawing={state} fontSize={fontSize} color={color} />;
  if (formula.display) {
    return (
      <ScrollView horizontal contentContainerStyle={styles.display} {...label}>
        {drawing}
      </ScrollView>
    );
  }
  // An inline view stands on the baseline: the part below it is moved down.
  return (
    <View style={{ transform: [{ translateY: state.depth * fontSize }] }} {...label}>
      {drawing}
    </View>
  );
}

const styles = StyleSheet.create({
  display: { flexGrow: 1, justifyContent: 'center', paddingVertical: 8 },
  source: {
    fontFamily: 'monospace',
    color: colors.text,
    backgroundColor: colors.lightGrey,
    borderColor: colors.brand,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 4,
  },
});
