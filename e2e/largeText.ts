import { expect, type Page } from '@playwright/test';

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
    // Inline styles arrive through the style properties of the element.
    const isIcon = (style: CSSStyleDeclaration) => /icons?\b|ionicons/i.test(style.fontFamily);
    for (const property of ['fontSize', 'lineHeight'] as const) {
      const descriptor = Object.getOwnPropertyDescriptor(CSSStyleDeclaration.prototype, property);
      if (!descriptor?.set || !descriptor.get) throw new Error(`no setter for ${property}`);
      const { get, set } = descriptor;
      Object.defineProperty(CSSStyleDeclaration.prototype, property, {
        ...descriptor,
        set(this: CSSStyleDeclaration, value: string) {
          const original = String(value);
          const px = /^([\d.]+)px$/.exec(original);
          set.call(this, px ? `${Number(px[1]) * factor}px` : original);
          // The font family may be written after the size: icons get their own size back.
          queueMicrotask(() => {
            if (isIcon(this) && get.call(this) !== original) set.call(this, original);
          });
        },
      });
    }
  }, scale);
}

/**
 * Expects `text` (exact, the first match) to be readable as drawn: once scrolled to, it lies
 * inside the viewport, no ellipsis cuts it, no box that clips its content cuts it, and nothing
 * is drawn over it.
 */
export async function expectReadable(page: Page, text: string): Promise<void> {
  // Tab labels are drawn twice (one layer per colour): the one seen is the one read.
  const target = page.getByText(text, { exact: true }).filter({ visible: true }).first();
  await target.scrollIntoViewIfNeeded();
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
    for (let box = element.parentElement; box; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const frame = box.getBoundingClientRect();
      if (
        rect.left < frame.left - 1 ||
        rect.right > frame.right + 1 ||
        rect.top < frame.top - 1 ||
        rect.bottom > frame.bottom + 1
      ) {
        return `a clipping box cuts it (${JSON.stringify(frame)})`;
      }
    }
    // Every line of the text must be the topmost thing at its middle.
    const range = document.createRange();
    range.selectNodeContents(element);
    for (const line of Array.from(range.getClientRects())) {
      const x = line.left + line.width / 2;
      const y = line.top + line.height / 2;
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
