// The floor of the start-up benchmark: one study note of the content pack
// as a plain page, its HTML and the reader's CSS, written beside the web
// build (and compressed like it) before the build is served, so the app's
// own server sends both.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';

import compressor from '../../scripts/precompress.js';

import { READER_CSS } from './study_note.mjs';

export const PLAIN_PAGE = 'bench-note.html';
const PLAIN_CSS = 'bench-note.css';
/** The last element of the page: the note is painted when it is. */
export const NOTE_END_ID = 'bench-note-end';

/** The first post of the first concept category, as the reader would show it. */
async function firstStudyNote(contentUrl) {
  const categories = await (
    await fetch(`${contentUrl}/wp-json/wp/v2/categories?parent=133`)
  ).json();
  const posts = await (
    await fetch(
      `${contentUrl}/wp-json/wp/v2/posts?categories=${categories[0].id}&order=asc&per_page=100`,
    )
  ).json();
  return posts[0];
}

/** @param {string} outputDir @param {string} contentUrl */
export async function writePlainNote(outputDir, contentUrl) {
  const post = await firstStudyNote(contentUrl);
  const css = path.join(outputDir, PLAIN_CSS);
  const html = path.join(outputDir, PLAIN_PAGE);
  await writeFile(css, READER_CSS);
  await writeFile(
    html,
    `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${post.title.rendered}</title><link rel="stylesheet" href="/${PLAIN_CSS}">
</head><body><h1>${post.title.rendered}</h1>${post.content.rendered}
<p id="${NOTE_END_ID}">&nbsp;</p></body></html>`,
  );
  await Promise.all([compressor.precompressFile(css), compressor.precompressFile(html)]);
}
