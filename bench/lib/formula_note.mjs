// A long study note with forty formulas in it, as WordPress sends a site's
// body: the content pack's revision sheet of forty formulas (inline `\( … \)`
// and display `$$ … $$`), run through the server's own texturize and
// paragraph filters, its paragraphs spread evenly through a study note so
// that formulas come on the first screen and all the way down.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';

import { ROOT } from './harness.mjs';
import { studyNote } from './study_note.mjs';

const require = createRequire(import.meta.url);
const { renderContent } = require('../../content-server/lib/wp_formatting.js');

const FORTY_FORMULAS = path.join(
  ROOT,
  'content-server/pack/331/2304-formulas/05-forty-formulas.html',
);
export const FORMULA_COUNT = 40;

/** The sheet's paragraphs as WordPress renders them, front matter and heading left out. */
async function formulaParagraphs() {
  const source = await readFile(FORTY_FORMULAS, 'utf8');
  const body = source.replace(/^<!--[\s\S]*?-->\s*/, '').replace(/<h2>.*<\/h2>\s*/, '');
  return renderContent(body)
    .split('\n')
    .filter((line) => line.startsWith('<p>'));
}

/**
 * @param {{ bytes: number, pictures: string[] }} options the note's whole
 *   size (UTF-8 bytes, formulas included) and its picture addresses
 */
export async function formulaNote({ bytes, pictures }) {
  const formulas = await formulaParagraphs();
  const formulaBytes = formulas.reduce((sum, p) => sum + Buffer.byteLength(p) + 1, 0);
  const parts = studyNote({ bytes: bytes - formulaBytes, pictures }).split('\n');
  // After the title and the first paragraph, then every `step` parts.
  const step = Math.floor((parts.length - 2) / formulas.length);
  const note = parts.slice(0, 2);
  for (let i = 2; i < parts.length; i += 1) {
    const at = (i - 2) / step;
    if (Number.isInteger(at) && at < formulas.length) note.push(formulas[at]);
    note.push(parts[i]);
  }
  return note.join('\n');
}
