// Finds the TeX a note's author wrote for a math plug-in, in the body as the
// content server sends it: after WordPress has run its own formatting over
// the whole body, formulas included. Each formula is taken out of the HTML
// and replaced by an empty placeholder element that names it by number, so
// the TeX itself is never handed to an HTML parser again: it stays data.
import { decodeHTML } from 'entities';

export type Formula = {
  /** The TeX as the author typed it. */
  tex: string;
  /** On a line of its own (`\[ … \]`, `$$ … $$`) rather than in the text. */
  display: boolean;
};

export type BodyWithFormulas = {
  /** The body with each formula replaced by its placeholder element. */
  html: string;
  formulas: Formula[];
};

/** Placeholders for a formula in the text and for one on its own line. */
export const INLINE_FORMULA_TAG = 'tex-inline';
export const DISPLAY_FORMULA_TAG = 'tex-display';
/** The attribute of a placeholder holding the formula's index in `formulas`. */
export const FORMULA_ATTRIBUTE = 'data-formula';

type Token = { kind: 'text' | 'tag'; source: string; name: string; closing: boolean };

// A tag (quoted attribute values may hold `>`), a comment, or a doctype or
// CDATA section; whatever is between them is text.
const TAG_PATTERN = /<!--[\s\S]*?(?:-->|$)|<[!?][^>]*>?|<\/?[a-zA-Z](?:[^>"']|"[^"]*"|'[^']*')*>?/g;

function tokenize(html: string): Token[] {
  const tokens: Token[] = [];
  let last = 0;
  for (const match of html.matchAll(TAG_PATTERN)) {
    if (match.index > last) tokens.push(textToken(html.slice(last, match.index)));
    const name = /^<\/?([a-zA-Z][^\s/>]*)/.exec(match[0])?.[1]?.toLowerCase() ?? '';
    tokens.push({ kind: 'tag', source: match[0], name, closing: match[0].startsWith('</') });
    last = match.index + match[0].length;
  }
  if (last < html.length) tokens.push(textToken(html.slice(last)));
  return tokens;
}

const textToken = (source: string): Token => ({ kind: 'text', source, name: '', closing: false });

/** Elements whose text is never math: code, raw text, and what the reader drops anyway. */
const NO_MATH_TAGS = new Set(['code', 'pre', 'kbd', 'samp', 'tt', 'script', 'style', 'textarea']);

/** Content's own elements with a placeholder's name are dropped, so only ours name a formula. */
const PLACEHOLDER_TAGS = new Set([INLINE_FORMULA_TAG, DISPLAY_FORMULA_TAG]);

/**
 * A run of the body where formulas are looked for: text and the tags a
 * formula may hold after WordPress's paragraph filter (`<br />` for a line
 * break, `</p><p>` for a blank line), which it cannot cross otherwise.
 */
type Piece = { source: string; kind: 'text' | 'br' | 'paragraph' | 'other' };

function pieces(tokens: Token[]): Piece[] {
  const result: Piece[] = [];
  const skipping: string[] = [];
  for (let i = 0; i < tokens.length; i++) {
    const token = tokens[i];
    if (token.kind === 'tag' && PLACEHOLDER_TAGS.has(token.name)) continue;
    if (token.kind === 'tag' && NO_MATH_TAGS.has(token.name) && !token.source.endsWith('/>')) {
      if (!token.closing) skipping.push(token.name);
      else if (skipping.includes(token.name)) skipping.length = skipping.lastIndexOf(token.name);
      result.push({ source: token.source, kind: 'other' });
      continue;
    }
    if (skipping.length > 0) {
      result.push({ source: token.source, kind: 'other' });
    } else if (token.kind === 'text') {
      result.push({ source: token.source, kind: 'text' });
    } else if (token.name === 'br') {
      result.push({ source: token.source, kind: 'br' });
    } else if (token.name === 'p' && token.closing) {
      // `</p>`, blank space, `<p>`: one paragraph break of the filter.
      const open = tokens[i + 1]?.kind === 'text' && /^\s*$/.test(tokens[i + 1].source) ? 2 : 1;
      const next = tokens[i + open];
      if (next?.kind === 'tag' && next.name === 'p' && !next.closing && next.source === '<p>') {
        const between = open === 2 ? tokens[i + 1].source : '';
        result.push({ source: token.source + between + next.source, kind: 'paragraph' });
        i += open;
      } else {
        result.push({ source: token.source, kind: 'other' });
      }
    } else {
      result.push({ source: token.source, kind: 'other' });
    }
  }
  return result;
}

type Delimiter = { open: string; close: string; display: boolean };

const DELIMITERS: readonly Delimiter[] = [
  { open: '$$', close: '$$', display: true },
  { open: '\\[', close: '\\]', display: true },
  { open: '\\(', close: '\\)', display: false },
  { open: '$', close: '$', display: false },
];

/**
 * The stream of a run of pieces: their text joined, with each tag standing
 * as one character that no delimiter holds, so a formula's place in the
 * stream maps back to the pieces it covers.
 */
const TAG_MARK = { br: '\u0001', paragraph: '\u0002' } as const;

/** Where the formula opened at `start` ends (the index past its closing delimiter), or -1. */
function closingAt(stream: string, start: number, delimiter: Delimiter): number {
  for (let i = start + delimiter.open.length; i < stream.length; i++) {
    const char = stream[i];
    if (char === TAG_MARK.paragraph && !delimiter.display) return -1;
    if (stream.startsWith(delimiter.close, i)) {
      if (delimiter.open !== '$') return i + delimiter.close.length;
      // As math plug-ins take `$`: no space inside either end, no digit after.
      if (!/\s/.test(stream[i - 1]) && !/\d/.test(stream[i + 1] ?? '')) return i + 1;
      continue;
    }
    if (char === '\\') i++;
  }
  return -1;
}

type Found = { start: number; end: number; delimiter: Delimiter };

/** The formulas of one stream, in order. */
function scan(stream: string): Found[] {
  const found: Found[] = [];
  for (let i = 0; i < stream.length; i++) {
    const char = stream[i];
    if (char !== '\\' && char !== '$') continue;
    const delimiter = DELIMITERS.find((d) => stream.startsWith(d.open, i));
    if (!delimiter) {
      // `\$` and any other escaped character stays text.
      if (char === '\\') i++;
      continue;
    }
    if (delimiter.open === '$' && /[\s$]/.test(stream[i + 1] ?? ' ')) continue;
    const end = closingAt(stream, i, delimiter);
    if (end < 0) {
      if (delimiter.open === '$$') i++;
      continue;
    }
    found.push({ start: i, end, delimiter });
    i = end - 1;
  }
  return found;
}

/**
 * wptexturize's typographic characters back to what the author typed. Where
 * two spellings give the same character, the one that reads right in TeX is
 * taken: a spaced en dash was a lone hyphen (a minus), a double quote was a
 * TeX quote.
 */
const TEXTURIZED: readonly [RegExp, string][] = [
  [/(?<=\s)\u2013(?=\s)/g, '-'],
  [/\u2013/g, '--'],
  [/(?<=\s)\u2014(?=\s)/g, '--'],
  [/\u2014/g, '---'],
  [/[\u2018\u2019\u2032]/g, "'"],
  [/[\u201d\u2033]/g, "''"],
  [/\u201c/g, '``'],
  [/\u00d7/g, 'x'],
  [/\u2026/g, '...'],
];

/** The TeX of a formula's stretch of the stream, as it was before WordPress's filters. */
export function formulaTex(stretch: string): string {
  const joined = stretch.replace(/\u0001/g, '').replace(/\s*\u0002\s*/g, '\n');
  return TEXTURIZED.reduce(
    (tex, [pattern, typed]) => tex.replace(pattern, typed),
    decodeHTML(joined),
  );
}

/** Rebuilds the body with each formula's pieces replaced by its placeholder. */
export function findFormulas(html: string): BodyWithFormulas {
  if (!/[$\\]/.test(html)) return { html, formulas: [] };
  const formulas: Formula[] = [];
  const all = pieces(tokenize(html));
  let out = '';
  let run: Piece[] = [];
  const flush = () => {
    out += typesetRun(run, formulas);
    run = [];
  };
  for (const piece of all) {
    if (piece.kind === 'other') {
      flush();
      out += piece.source;
    } else {
      run.push(piece);
    }
  }
  flush();
  return { html: out, formulas };
}

/** One run of text and breaks, with its formulas replaced by placeholders. */
function typesetRun(run: Piece[], formulas: Formula[]): string {
  // Each piece's place in the stream; a tag is one mark character there.
  const starts: number[] = [];
  let stream = '';
  for (const piece of run) {
    starts.push(stream.length);
    stream += piece.kind === 'text' ? piece.source : TAG_MARK[piece.kind as 'br' | 'paragraph'];
  }
  const found = scan(stream);
  // The stream's text is the body's own text; only the marks stand for tags.
  // Text around formulas, where `\$` is the author's way to write a dollar.
  const sourceOf = (from: number, to: number) => {
    let text = '';
    run.forEach((piece, index) => {
      const start = starts[index];
      const end = start + (piece.kind === 'text' ? piece.source.length : 1);
      if (end <= from || start >= to) return;
      text +=
        piece.kind === 'text'
          ? piece.source.slice(Math.max(from, start) - start, to - start)
          : piece.source;
    });
    return text.replace(/\\\$/g, '$');
  };
  let out = '';
  let last = 0;
  for (const { start, end, delimiter } of found) {
    out += sourceOf(last, start);
    const inner = stream.slice(start + delimiter.open.length, end - delimiter.close.length);
    formulas.push({ tex: formulaTex(inner).trim(), display: delimiter.display });
    const tag = delimiter.display ? DISPLAY_FORMULA_TAG : INLINE_FORMULA_TAG;
    out += `<${tag} ${FORMULA_ATTRIBUTE}="${formulas.length - 1}"></${tag}>`;
    last = end;
  }
  return out + sourceOf(last, stream.length);
}

/**
 * The last body looked through, kept so that the reader's check at its
 * opening and the body's view share one pass over a long note.
 */
let lastBody: { html: string; body: BodyWithFormulas } | null = null;

/** `findFormulas` of a body, done once however many ask for the same body in a row. */
export function bodyFormulas(html: string): BodyWithFormulas {
  if (lastBody?.html !== html) lastBody = { html, body: findFormulas(html) };
  return lastBody.body;
}
