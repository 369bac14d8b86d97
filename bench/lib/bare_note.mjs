// The floor of the reader's benchmarks: a note's HTML, with the reader's
// per-tag CSS, parsed, laid out and painted by the browser alone in a bare
// page the width of the reader's body column, optionally with the CPU
// slowed as on the phone.
import { closePage } from './harness.mjs';
import { READER_CSS } from './study_note.mjs';

// The reader's body column on the 412 px phone: the sheet's 12 px padding each side.
export const BODY_WIDTH = 412 - 2 * 12;

/**
 * @param {import('./harness.mjs').Harness} harness
 * @param {string} html
 * @param {{ cpuSlowdown?: number }} [options]
 * @returns {Promise<{ painted: number, elements: number }>}
 */
export async function bareLayout(harness, html, { cpuSlowdown = 1 } = {}) {
  const page = await harness.newPage();
  await page.setContent(
    `<!doctype html><html><head><style>${READER_CSS}
      body { margin: 0 } #note { width: ${BODY_WIDTH}px; font-family: sans-serif }
    </style></head><body><div id="note"></div></body></html>`,
  );
  if (cpuSlowdown !== 1) {
    const session = await page.context().newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  const result = await page.evaluate(
    (body) =>
      new Promise((resolve) => {
        const note = document.getElementById('note');
        const start = performance.now();
        note.innerHTML = body;
        note.lastElementChild.getBoundingClientRect(); // forces style and layout
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () =>
            resolve({
              painted: performance.now() - start,
              elements: note.getElementsByTagName('*').length,
            });
          channel.port2.postMessage(0);
        });
      }),
    html,
  );
  await closePage(page);
  return result;
}
