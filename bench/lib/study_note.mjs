// A long study note shaped like the content pack's: sections with headings,
// paragraphs, bullet and numbered lists, pictures and one 50-row data
// table, grown to a given size. Deterministic, so every run lays out the
// same body.

const SENTENCES = [
  'The net force on a body equals the rate of change of its momentum.',
  'In a closed system the total mechanical energy stays constant when only conservative forces act.',
  'A wave carries energy from one place to another without carrying the medium with it.',
  'The electric field between two parallel plates is uniform away from their edges.',
  'Angular momentum is conserved when no external torque acts on the system.',
  'Heat flows by itself only from a hotter body to a colder one.',
  'The period of a simple pendulum depends on its length and on g, not on its mass.',
  'A changing magnetic flux through a loop induces an electromotive force in it.',
];

/** The paragraph that ends every note: a benchmark waits for it to be laid out. */
export const END_OF_NOTE = 'End of the study note.';

const sentence = (i) => SENTENCES[i % SENTENCES.length];
const paragraph = (i) => `<p>${[0, 1, 2, 3].map((k) => sentence(i + k)).join(' ')}</p>`;
const list = (tag, i) =>
  `<${tag}>${[0, 1, 2, 3, 4].map((k) => `<li>${sentence(i + k)}</li>`).join('')}</${tag}>`;

function table(rows) {
  const header = '<tr><td>t (s)</td><td>x (m)</td><td>v (m/s)</td><td>a (m/s²)</td></tr>';
  const body = Array.from({ length: rows }, (_, t) => {
    const v = 2 + 9.8 * t;
    const x = 2 * t + 4.9 * t * t;
    return `<tr><td>${t}</td><td>${x.toFixed(1)}</td><td>${v.toFixed(1)}</td><td>9.8</td></tr>`;
  });
  return `<table>${header}${body.join('')}</table>`;
}

/**
 * @param {{ bytes: number, pictures: string[] }} options the size to reach
 *   (UTF-8 bytes) and picture addresses to place, one every other section
 */
export function studyNote({ bytes, pictures }) {
  const parts = ['<h1>Motion under constant acceleration</h1>', paragraph(0)];
  let size = 0;
  const add = (html) => {
    parts.push(html);
    size += Buffer.byteLength(html);
  };
  for (let section = 0; size < bytes; section += 1) {
    add(`<h2>Section ${section + 1}: worked ideas</h2>`);
    add(paragraph(section) + paragraph(section + 3));
    if (section % 2 === 0 && pictures.length > 0) {
      const src = pictures[(section / 2) % pictures.length];
      add(`<p><img src="${src}" width="300" height="200" alt="Diagram ${section + 1}"></p>`);
    }
    add(`<h3>Key points</h3>${list('ul', section)}`);
    add(`<h3>Steps</h3>${list('ol', section + 2)}`);
    if (section === 3) add(`<h3>A body in free fall</h3>${table(50)}`);
  }
  parts.push(`<p>${END_OF_NOTE}</p>`);
  return parts.join('\n');
}

/**
 * The reader's per-tag style sheet as plain CSS, for the bare-page floor:
 * the same declarations the app hands its HTML renderer for each tag.
 */
export const READER_CSS = `
h1, h2, h3 { font-size: 22px; background-color: #3ca49b; padding: 15px; color: white; border-radius: 5px; }
p { background: rgba(60, 164, 155, .2); font-size: 20px; padding: 8px; border-radius: 5px; }
li { background: rgba(60, 164, 155, .2); font-size: 20px; margin: 10px; padding: 5px; border-radius: 5px; }
td { border: 1px solid; padding: 5px; border-collapse: collapse; }
table { border: 2px solid; border-collapse: collapse; }
ul { padding: 5px; list-style-position: inside; }
ol { padding: 6px; list-style-position: inside; }
img { border-radius: 5px; }
`;
