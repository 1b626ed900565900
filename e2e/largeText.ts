import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Draws the web build as Android does at a font scale: every text's font size and line height
 * (in px) is multiplied by `scale`, while boxes keep their sizes. Icon fonts stay as they are,
 * since the app's icons do not follow the font scale on the phone either.
 * Must be called before the page loads.
 */
export async function useFontScale(page: Page, scale: number): Promise<void> {
  await page.addInitScript((factor) => {
    const scalePx = (text: string) =>
      text.replace(
        /(font-size|line-height)\s*:\s*([\d.]+)px/g,
        (_all, property: string, size: string) => `${property}:${Number(size) * factor}px`,
      );
    // Styles made with StyleSheet.create arrive as CSS rules.
    const insertRule = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
      return insertRule.call(this, scalePx(rule), index);
    };
    // Inline styles (the UI kit's texts, styles made while drawing) are written by React into
    // each element's style: scale what it writes, once, and write it again when React changes it.
    const scaledTo = new WeakMap<HTMLElement, { fontSize: string; lineHeight: string }>();
    const isIcon = (element: HTMLElement) =>
      /icons?\b|ionicons/i.test(element.style.fontFamily || getComputedStyle(element).fontFamily);
    const scaleInline = (element: HTMLElement) => {
      const { style } = element;
      if (style.fontSize === '' && style.lineHeight === '') return;
      if (isIcon(element)) return;
      const last = scaledTo.get(element);
      const next = { fontSize: style.fontSize, lineHeight: style.lineHeight };
      for (const property of ['fontSize', 'lineHeight'] as const) {
        if (last?.[property] === style[property]) continue;
        const px = /^([\d.]+)px$/.exec(style[property]);
        if (px) next[property] = style[property] = `${Number(px[1]) * factor}px`;
      }
      scaledTo.set(element, next);
    };
    const scaleTree = (node: Node) => {
      if (!(node instanceof HTMLElement)) return;
      scaleInline(node);
      node.querySelectorAll<HTMLElement>('[style]').forEach(scaleInline);
    };
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.target instanceof HTMLElement) scaleInline(record.target);
        record.addedNodes.forEach(scaleTree);
      }
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style'],
    });
  }, scale);
}

/**
 * Expects `text` (exact, the first copy shown, inside `within` when given) to be readable as
 * drawn: once scrolled to the middle of its list, it lies inside the viewport, no ellipsis cuts
 * it, no box that clips its content cuts it, it stays inside the control it labels, and nothing
 * is drawn over it.
 */
export async function expectReadable(page: Page, text: string, within?: Locator): Promise<void> {
  // The copy the member sees: tab labels are drawn twice (one faded layer per colour), and a
  // screen under a dialog, the closed menu and other tabs' pages may hold the same text.
  const matches = (within ?? page).getByText(text, { exact: true }).filter({ visible: true });
  const shown = await matches.evaluateAll((elements) =>
    elements.findIndex((element) => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        if (node.hasAttribute('inert') || node.getAttribute('aria-hidden') === 'true') return false;
        if (getComputedStyle(node).opacity === '0') return false;
      }
      return true;
    }),
  );
  const target = matches.nth(Math.max(shown, 0));
  await target.scrollIntoViewIfNeeded();
  // Then to the middle of its list, as a member reading it would scroll: at the list's edge a text
  // may still lie under a floating button that the next bit of scrolling clears.
  await target.evaluate((element) => {
    for (let box = element.parentElement; box; box = box.parentElement) {
      const { overflowY } = getComputedStyle(box);
      if (overflowY !== 'auto' && overflowY !== 'scroll') continue;
      const text = element.getBoundingClientRect();
      const frame = box.getBoundingClientRect();
      box.scrollTop += text.top + text.height / 2 - (frame.top + frame.height / 2);
      return;
    }
  });
  const problem = await target.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const viewport = { width: window.innerWidth, height: window.innerHeight };
    if (rect.width === 0 || rect.height === 0) return 'it has no size';
    if (rect.left < -1 || rect.top < -1 || rect.right > viewport.width + 1) {
      return `it lies outside the viewport (${JSON.stringify(rect)})`;
    }
    if (rect.bottom > viewport.height + 1) return `it runs below the viewport (${rect.bottom})`;
    if (
      element.scrollWidth > element.clientWidth + 1 ||
      element.scrollHeight > element.clientHeight + 1
    ) {
      return 'its text is cut by its own box';
    }
    const control = element.parentElement?.closest(
      'button, a, [role=button], [role=link], [role=radio], [role=checkbox], [role=tab], [role=switch]',
    );
    // Whether the text reaches past `frame` (by more than a pixel of rounding).
    const outside = (frame: DOMRect) =>
      rect.left < frame.left - 1 ||
      rect.right > frame.right + 1 ||
      rect.top < frame.top - 1 ||
      rect.bottom > frame.bottom + 1;
    if (control && outside(control.getBoundingClientRect())) {
      return `it runs out of its control (${JSON.stringify(control.getBoundingClientRect())})`;
    }
    for (let box = element.parentElement; box; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const frame = box.getBoundingClientRect();
      if (outside(frame)) return `a clipping box cuts it (${JSON.stringify(frame)})`;
    }
    // Every line of the text must be the topmost thing at its middle. A line may come in
    // several pieces (a space that ends a wrapped line hangs past the box on its own), so the
    // pieces of a line are joined and kept inside the text's box.
    const range = document.createRange();
    range.selectNodeContents(element);
    const lines = new Map<number, { left: number; right: number; top: number; bottom: number }>();
    for (const piece of Array.from(range.getClientRects())) {
      const key = Math.round(piece.top);
      const line = lines.get(key);
      lines.set(key, {
        left: Math.min(line?.left ?? piece.left, piece.left),
        right: Math.max(line?.right ?? piece.right, piece.right),
        top: piece.top,
        bottom: piece.bottom,
      });
    }
    for (const line of lines.values()) {
      const x = (Math.max(line.left, rect.left) + Math.min(line.right, rect.right)) / 2;
      const y = (line.top + line.bottom) / 2;
      const top = document.elementFromPoint(x, y);
      // A control laid invisibly over its own text (the date field's input) covers nothing.
      const unseen = (node: Element | null): boolean =>
        node !== null && (getComputedStyle(node).opacity === '0' || unseen(node.parentElement));
      if (unseen(top)) continue;
      if (!top || !(element === top || element.contains(top) || top.contains(element))) {
        return `something covers it at (${Math.round(x)}, ${Math.round(y)}): ${top?.outerHTML.slice(0, 120) ?? 'nothing'}`;
      }
    }
    return null;
  });
  expect(problem, `"${text}"`).toBeNull();
}

/**
 * The texts shown on the screen as it is now: every text drawn, outside what is hidden from the
 * member (closed menu, pages of other tabs, screens under a dialog, faded layers, icons, hints
 * that are read and never seen). Each once.
 */
export async function shownTexts(page: Page): Promise<string[]> {
  const texts = await page.evaluate(() => {
    const hidden = (element: Element): boolean => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        if (node.hasAttribute('inert') || node.getAttribute('aria-hidden') === 'true') return true;
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') {
          return true;
        }
      }
      return false;
    };
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('div[dir="auto"]'))) {
      // The outermost text of a nested run is the one read.
      if (element.parentElement?.closest('div[dir="auto"]')) continue;
      if (element.id.startsWith('hint-')) continue;
      if (/icons?\b|ionicons/i.test(getComputedStyle(element).fontFamily)) continue;
      const text = element.innerText.trim();
      if (text === '' || hidden(element)) continue;
      found.push(text);
    }
    return found;
  });
  return [...new Set(texts)];
}

/** Every text shown on the screen is readable (see `expectReadable`); returns them. */
export async function expectScreenReadable(page: Page): Promise<string[]> {
  // A dialog that has just closed hands the screen back a moment later.
  let texts: string[] = [];
  await expect
    .poll(async () => {
      texts = await shownTexts(page);
      return texts.length;
    })
    .toBeGreaterThan(0);
  for (const text of texts) await expectReadable(page, text);
  return texts;
}
