// @ts-check
// Reads one post file of the content pack: a front matter comment with the
// title, the date and the featured picture if the post has one, then the body HTML exactly as WordPress would store it.
// Every way a file can be malformed gets its own plain message, because the
// notes are written by hand and the author needs to know what to fix.

const UPLOADS_PLACEHOLDER = '{{uploads}}';
const DATE_PATTERN = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;
const FIELD_LINE = /^([A-Za-z_]+):[ \t]*(.*?)[ \t]*$/;
const KNOWN_FIELDS = ['title', 'date', 'featured'];

/**
 * @typedef {object} PostSource
 * @property {string} title plain text with real characters
 * @property {string} date local time, 2024-03-01T09:00:00
 * @property {string | null} featured the picture in the post's folder set as its
 *   featured image, null for none
 * @property {string} body the body HTML, `{{uploads}}` still in it
 * @property {string[]} pictureNames the files the body names under `{{uploads}}/`
 */

/**
 * @param {string} date
 * @returns {boolean}
 */
function isCalendarDate(date) {
  if (!DATE_PATTERN.test(date)) return false;
  const parsed = new Date(`${date}Z`);
  return !Number.isNaN(parsed.getTime()) && parsed.toISOString().slice(0, 19) === date;
}

/**
 * @param {string[]} lines the lines between `<!--` and `-->`
 * @returns {{ fields: Record<string, string> } | { error: string }}
 */
function readFields(lines) {
  /** @type {Record<string, string>} */
  const fields = {};
  for (const [index, line] of lines.entries()) {
    if (line.trim() === '') continue;
    const match = FIELD_LINE.exec(line);
    if (!match)
      return { error: `front matter line ${index + 2} is not "key: value": ${line.trim()}` };
    const [, key, value] = match;
    if (!KNOWN_FIELDS.includes(key)) {
      return {
        error: `unknown front matter key "${key}" (only title, date and featured are read)`,
      };
    }
    if (key in fields) return { error: `front matter gives "${key}" twice` };
    fields[key] = value;
  }
  return { fields };
}

/**
 * @param {string} fileText the whole file, as UTF-8 text
 * @returns {{ post: PostSource } | { error: string }}
 */
function parsePostFile(fileText) {
  if (fileText.includes('\u0000')) return { error: 'holds a NUL character' };
  if (fileText.includes('\uFFFD')) return { error: 'is not valid UTF-8' };
  const lines = fileText
    .replace(/^\uFEFF/, '')
    .replace(/\r\n?/g, '\n')
    .split('\n');
  if (lines[0].trim() !== '<!--') {
    return { error: 'does not start with a front matter comment ("<!--" alone on the first line)' };
  }
  const closing = lines.findIndex((line, index) => index > 0 && line.trim() === '-->');
  if (closing < 0) return { error: 'front matter is not closed by a line holding only "-->"' };

  const read = readFields(lines.slice(1, closing));
  if ('error' in read) return read;
  const { title, date, featured } = read.fields;
  if (!title) return { error: 'front matter has no title' };
  if (date === undefined) return { error: 'front matter has no date' };
  if (!isCalendarDate(date))
    return { error: `date "${date}" is not a date like 2024-03-01T09:00:00` };
  if (featured === '') return { error: 'featured names no picture (leave the key out for none)' };

  const body = lines
    .slice(closing + 1)
    .join('\n')
    .trim();
  if (body === '') return { error: 'has no body after the front matter' };
  const unknownPlaceholder = /\{\{(?!uploads\}\})[^}]*\}\}/.exec(body);
  if (unknownPlaceholder) {
    return {
      error: `unknown placeholder ${unknownPlaceholder[0]} (only ${UPLOADS_PLACEHOLDER} is replaced)`,
    };
  }
  const pictureNames = [...body.matchAll(/\{\{uploads\}\}\/([^"'\s)>?#]+)/g)].map((m) => m[1]);
  return { post: { title, date, featured: featured ?? null, body, pictureNames } };
}

module.exports = { parsePostFile, UPLOADS_PLACEHOLDER };
