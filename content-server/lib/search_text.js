// @ts-check
// What WordPress does to a REST `search` parameter before it searches:
// sanitize_text_field. Tags are stripped (a lone `<` stays as `&lt;`), runs
// of spaces, tabs and line breaks become one space, the ends are trimmed and
// every `%xx` sequence is dropped. So "   " is no search at all (every post
// matches) and `<b>newton</b>` finds what "newton" finds.

const PERCENT_SEQUENCE = /%[a-f0-9]{2}/i;

/**
 * PHP's htmlspecialchars with ENT_QUOTES, leaving references already there.
 * @param {string} text
 */
function escapeHtml(text) {
  return text
    .replace(/&(?!#?\w+;)/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#039;');
}

/**
 * wp_pre_kses_less_than: a `<` that no `>` closes (before the next `<` or the
 * end) is not a tag, so that stretch is escaped rather than stripped.
 * @param {string} text
 */
function escapeLoneLessThan(text) {
  return text.replace(/<[^>]*?((?=<)|>|$)/g, (piece) =>
    piece.includes('>') ? piece : escapeHtml(piece),
  );
}

/**
 * PHP's strip_tags: drops tags (a `>` inside quotes does not close one) and
 * comments; a `<` followed by white space is text.
 * @param {string} text
 */
function stripTags(text) {
  let kept = '';
  let index = 0;
  while (index < text.length) {
    const char = text[index];
    if (char !== '<' || /\s/.test(text[index + 1] ?? ' ')) {
      kept += char;
      index += 1;
    } else if (text.startsWith('<!--', index)) {
      const end = text.indexOf('-->', index + 4);
      index = end < 0 ? text.length : end + 3;
    } else {
      let quote = '';
      index += 1;
      for (; index < text.length; index += 1) {
        const inside = text[index];
        if (quote) {
          if (inside === quote) quote = '';
        } else if (inside === '"' || inside === "'") {
          quote = inside;
        } else if (inside === '>') {
          break;
        }
      }
      index += 1;
    }
  }
  return kept;
}

/**
 * wp_strip_all_tags: script and style elements go with their content, then
 * every tag; the ends are trimmed.
 * @param {string} text
 */
function stripAllTags(text) {
  return phpTrim(stripTags(text.replace(/<(script|style)[^>]*?>.*?<\/\1>/gis, '')));
}

/** PHP's trim: spaces, tabs, line breaks, NUL and vertical tabs. @param {string} text */
function phpTrim(text) {
  return text.replace(/^[ \t\n\r\0\x0B]+|[ \t\n\r\0\x0B]+$/g, '');
}

/**
 * WordPress's sanitize_text_field, as applied to `search`.
 * @param {string} text the decoded parameter
 * @returns {string}
 */
function sanitizeTextField(text) {
  let filtered = text;
  if (filtered.includes('<')) {
    filtered = stripAllTags(escapeLoneLessThan(filtered)).replace(/<\n/g, '&lt;\n');
  }
  filtered = phpTrim(filtered.replace(/[\r\n\t ]+/g, ' '));
  let found = false;
  for (
    let match = PERCENT_SEQUENCE.exec(filtered);
    match;
    match = PERCENT_SEQUENCE.exec(filtered)
  ) {
    filtered = filtered.split(match[0]).join('');
    found = true;
  }
  return found ? phpTrim(filtered.replace(/ +/g, ' ')) : filtered;
}

module.exports = { sanitizeTextField, stripAllTags };
