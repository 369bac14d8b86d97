// @ts-check
const { test, expect } = require('@jest/globals');

const { sanitizeTextField } = require('../lib/search_text');

// Removal of %xx repeats until nothing is left to remove: "%%4141" loses its inner %41, which
// leaves another %41. A "<" is escaped only when no ">" follows, so "a < b > c" comes back
// unchanged.
test.each([
  ['newton', 'newton'],
  ['   ', ''],
  ['  ohm’s law \t', 'ohm’s law'],
  ['line\nbreaks\r\nand\ttabs', 'line breaks and tabs'],
  ['many    spaces', 'many spaces'],
  ['<b>newton</b>', 'newton'],
  ['<b>', ''],
  ['<a title=">">link</a> text', 'link text'],
  ['<!-- note -->kept', 'kept'],
  ['<script>alert(1)</script>motion', 'motion'],
  ['a < b', 'a &lt; b'],
  ['a < b > c', 'a < b > c'],
  ['x <y', 'x &lt;y'],
  ['%41laws', 'laws'],
  ['laws %4a %4A end', 'laws end'],
  ['%%4141', ''],
  ['50% off', '50% off'],
  ['%zz', '%zz'],
])('%j is searched as %j', (text, searched) => {
  expect(sanitizeTextField(text)).toBe(searched);
});
