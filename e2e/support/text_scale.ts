import type { Page } from '@playwright/test';

/**
 * Android's font size setting (fontScale) multiplies the size and line
 * height of every text that allows font scaling, which React Native's text
 * does unless told otherwise, and nothing else: boxes, paddings and fixed
 * heights stay in dp. Icons are text too, but vector icons opt out.
 *
 * The web build has no such setting (react-native-web's fontScale is always
 * 1, and its sizes are px, so a larger browser font changes nothing). This
 * does to the laid-out page what the phone does: each text element's
 * computed font size and line height, times `factor`, written inline; icon
 * fonts are left alone. Values are all read before any is written, so a
 * nested text is not scaled twice.
 */
export async function scaleText(page: Page, factor: number): Promise<void> {
  await page.evaluate((by) => {
    const iconFont = /material|icons|fontawesome|ionicons|feather|entypo|octicons/i;
    const texts = [...document.querySelectorAll<HTMLElement>('body *')].filter((element) =>
      [...element.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()),
    );
    const sizes = texts.map((element) => {
      const style = getComputedStyle(element);
      return {
        element,
        icon: iconFont.test(style.fontFamily),
        fontSize: parseFloat(style.fontSize),
        lineHeight: style.lineHeight === 'normal' ? null : parseFloat(style.lineHeight),
      };
    });
    for (const { element, icon, fontSize, lineHeight } of sizes) {
      if (icon) continue;
      element.style.fontSize = `${fontSize * by}px`;
      if (lineHeight !== null) element.style.lineHeight = `${lineHeight * by}px`;
    }
  }, factor);
  // Let the page lay out and paint the larger text.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
}

/**
 * Texts on screen that the larger type breaks, one line each:
 * - cut off: the text's box runs past an ancestor that hides overflow
 *   (a fixed-height card or row), short of a scrolling container, which
 *   lets its content be scrolled to;
 * - out of its card: the text runs past the nearest box drawn around it
 *   (its card), over whatever lies next to it;
 * - fewer lines than allowed: a text limited to N lines (numberOfLines)
 *   is shortened while its box has room for fewer than N lines.
 * Only texts inside the viewport count: the reading path on screen.
 */
export async function brokenTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const hides = (style: CSSStyleDeclaration) =>
      ['hidden', 'clip'].includes(style.overflowY) || ['hidden', 'clip'].includes(style.overflowX);
    const scrolls = (style: CSSStyleDeclaration) =>
      ['auto', 'scroll'].includes(style.overflowY) || ['auto', 'scroll'].includes(style.overflowX);
    const label = (element: Element) => (element.textContent ?? '').trim().slice(0, 40);
    // A box the eye sees: a background, a border or a shadow. Text that
    // leaves it overlaps whatever lies next to it.
    const drawn = (style: CSSStyleDeclaration) =>
      !/rgba\(0, 0, 0, 0\)|transparent/.test(style.backgroundColor) ||
      parseFloat(style.borderTopWidth) > 0 ||
      style.boxShadow !== 'none';
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const ownText = [...element.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
      );
      if (!ownText || element.closest('[aria-hidden="true"]')) continue;
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      if (box.bottom <= 0 || box.top >= innerHeight) continue;

      const lines = Number(style.webkitLineClamp);
      const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
      if (lines > 1 && element.scrollHeight > element.clientHeight + 1) {
        const shown = Math.round(element.clientHeight / lineHeight);
        if (shown < lines) {
          problems.push(`"${label(element)}": ${shown} of its ${lines} lines fit`);
        }
      }
      let inCard = false;
      for (let a = element.parentElement; a && a !== document.body; a = a.parentElement) {
        const ancestor = getComputedStyle(a);
        if (scrolls(ancestor)) break;
        const card: boolean = !inCard && drawn(ancestor);
        inCard ||= card;
        if (!hides(ancestor) && !card) continue;
        const edge = a.getBoundingClientRect();
        if (edge.width === 0 || edge.height === 0) continue;
        const out = Math.max(edge.top - box.top, box.bottom - edge.bottom);
        if (out > 1) {
          const how = hides(ancestor) ? 'cut off by its container' : 'out of its card';
          problems.push(`"${label(element)}": ${Math.round(out)} px ${how}`);
          break;
        }
      }
    }
    return [...new Set(problems)];
  });
}
