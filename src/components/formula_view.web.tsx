// A formula on the web: its drawing as the page's own SVG elements, sized in
// em so that it takes the size of the text around it, drawn in the text's
// colour, and read by screen readers as its TeX. A formula on its own line
// that is wider than the column scrolls sideways in its own box.
import { createElement, type ReactNode } from 'react';

import { colors } from '../config/theme';

import type { FormulaViewProps } from './formula_view.types';
import type { MathDrawing, SvgNode } from './tex_drawing';

const camelCase = (name: string) =>
  name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());

function svgElements(nodes: readonly SvgNode[]): ReactNode[] {
  return nodes.map((node, key) => {
    if ('text' in node) return node.text;
    const props: Record<string, unknown> = { key };
    for (const [name, value] of Object.entries(node.attributes)) props[camelCase(name)] = value;
    return createElement(node.tag, props, ...svgElements(node.children));
  });
}

function Drawing({ drawing }: { drawing: MathDrawing }) {
  return (
    <svg
      viewBox={drawing.viewBox}
      width={`${drawing.width}em`}
      height={`${drawing.height}em`}
      style={{ verticalAlign: `${-drawing.depth}em`, overflow: 'visible' }}
      aria-hidden
      focusable={false}
    >
      {svgElements(drawing.nodes)}
    </svg>
  );
}

const SOURCE_BOX = {
  fontFamily: 'monospace',
  fontSize: '0.8em',
  color: colors.text,
  backgroundColor: colors.lightGrey,
  border: `1px solid ${colors.brand}`,
  borderRadius: 4,
  padding: '0 4px',
  overflowWrap: 'anywhere',
} as const;

const DISPLAY_BOX = {
  display: 'block',
  overflowX: 'auto',
  overflowY: 'hidden',
  maxWidth: '100%',
  textAlign: 'center',
  margin: '0.5em 0',
} as const;

type FormulaProps = Pick<FormulaViewProps, 'formula' | 'state'>;

function Formula({ formula, state }: FormulaProps) {
  if (state === 'failed') return <code style={SOURCE_BOX}>{formula.tex}</code>;
  if (state === 'pending') {
    return <span style={{ display: 'inline-block', width: '2em', height: '1em' }} />;
  }
  return <Drawing drawing={state} />;
}

export function FormulaView(props: FormulaViewProps) {
  const drawn = props.state !== 'failed' && props.state !== 'pending';
  // Screen readers read the TeX; the source box is text they read anyway.
  const label = drawn ? { role: 'img', 'aria-label': props.formula.tex } : {};
  if (!props.formula.display) {
    return (
      <span className="tex-math" {...label}>
        <Formula {...props} />
      </span>
    );
  }
  return (
    <span className="tex-math tex-math-display" style={DISPLAY_BOX} tabIndex={0} {...label}>
      <Formula {...props} />
    </span>
  );
}
