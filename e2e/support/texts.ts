import type { Page } from 'playwright-core';

/** Every visible text of the page drawn below 10 CSS pixels, with its size. */
export function tinyTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const tiny: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      // not shown: the hidden face of the flip card, the pages stacked under the day pager's top page
      if (!el || !node.textContent?.trim() || el.closest('[inert], [aria-hidden=true]')) continue;
      if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      if (!Array.from(range.getClientRects()).some((r) => r.width > 0 && r.height > 0)) continue;
      // the size as drawn: the font size times the vertical scale of every transform above it
      let scale = 1;
      for (let a: Element | null = el; a; a = a.parentElement) {
        const t = getComputedStyle(a).transform;
        if (t !== 'none') scale *= Math.abs(new DOMMatrix(t).m22);
      }
      const size = parseFloat(getComputedStyle(el).fontSize) * scale;
      if (size < 9.95) tiny.push(`${node.textContent.trim()} (${size.toFixed(1)} px)`);
    }
    return tiny;
  });
}
