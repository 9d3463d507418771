// Finds texts a person cannot read whole on the screen: text that a box clips or that runs off the
// screen's side, a field's hint wider than the field, and a word of a spaced script broken across
// lines anywhere but at a soft hyphen. Runs inside the page (no closures over test code).
import type { Page } from 'playwright-core';

export interface FitCheck {
  /** Selectors of the parts of the screen to look at; shadow roots inside them are looked at too. */
  roots: string[];
  /** Texts inside these are cut on purpose. */
  exempt?: string;
}

/** One line per fault: what is wrong, the text, and the element that holds it. */
export function textFitFaults(page: Page, check: FitCheck): Promise<string[]> {
  return page.evaluate(fitFaultsInPage, check);
}

/** The check itself, as the page runs it (self-contained: it is also handed to the page as source). */
export function fitFaultsInPage({ roots, exempt = ':not(*)' }: FitCheck): string[] {
  const faults: string[] = [];
  const spacedLetter = /[\p{Script=Latin}\p{Script=Cyrillic}\p{Script=Greek}\p{Script=Arabic}\p{M}]/u;
  const SOFT_HYPHEN = '\u00ad';
  const composedParent = (node: Node): Element | null => {
    const slot = (node as Element | Text).assignedSlot;
    if (slot) return slot;
    const parent = node.parentNode;
    if (parent instanceof ShadowRoot) return parent.host;
    return parent instanceof Element ? parent : null;
  };
  const ancestors = (node: Node): Element[] => {
    const all: Element[] = [];
    for (let at = composedParent(node); at; at = composedParent(at)) all.push(at);
    return all;
  };
  const describe = (element: Element) =>
    element.tagName.toLowerCase() + [...element.classList].slice(0, 2).map((name) => `.${name}`).join('');
  const shown = (text: string) => JSON.stringify(text.replaceAll(SOFT_HYPHEN, '').trim().slice(0, 60));

  const texts: Text[] = [];
  const inputs: HTMLInputElement[] = [];
  // A tree walker, not childNodes: the toolkit's scoped components hide their own nodes from it.
  const collect = (root: Node) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let node: Node | null = walker.currentNode; node; node = walker.nextNode()) {
      if (node instanceof Text) {
        if (node.data.trim() !== '') texts.push(node);
        continue;
      }
      if (node instanceof HTMLInputElement) inputs.push(node);
      if (node instanceof Element && node.shadowRoot) collect(node.shadowRoot);
    }
  };
  for (const selector of roots) document.querySelectorAll(selector).forEach(collect);

  const lineRects = (range: Range) => [...range.getClientRects()].filter((rect) => rect.width > 0.5 && rect.height > 0.5);

  for (const text of texts) {
    const chain = ancestors(text);
    if (chain.some((element) => element.matches(exempt))) continue;
    const holder = chain[0];
    if (!holder.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const whole = document.createRange();
    whole.selectNodeContents(text);
    const rects = lineRects(whole);
    if (rects.length === 0) continue;

    // Clipped by a box, or past the screen's side.
    const fontSize = parseFloat(getComputedStyle(holder).fontSize);
    let scrolled = false;
    let cut = rects.some((rect) => rect.left < -1 || rect.right > innerWidth + 1) ? 'runs off the screen' : '';
    for (const box of chain) {
      if (cut) break;
      const style = getComputedStyle(box);
      if (style.display === 'inline' || style.display === 'contents') continue;
      const outer = box.getBoundingClientRect();
      const left = outer.left + box.clientLeft;
      const top = outer.top + box.clientTop;
      // Sideways, any clipping box cuts (nobody scrolls a label sideways); up and down, only one
      // that does not scroll, inside the nearest box that does.
      const sideways = style.overflowX !== 'visible';
      const upDown = !scrolled && (style.overflowY === 'hidden' || style.overflowY === 'clip');
      if (style.overflowY === 'auto' || style.overflowY === 'scroll') scrolled = true;
      for (const rect of rects) {
        if (sideways && (rect.left < left - 1 || rect.right > left + box.clientWidth + 1)) cut = `cut sideways by ${describe(box)}`;
        // The letters fill the em box; a font's line box (CJK fonts' above all) reaches further.
        const inkTop = rect.top + (rect.height - fontSize) / 2;
        if (upDown && (inkTop < top - 1 || inkTop + fontSize > top + box.clientHeight + 1)) cut = `cut off by ${describe(box)}`;
      }
    }
    if (cut) faults.push(`${cut}: ${shown(text.data)} in ${describe(holder)}`);

    // A word broken across lines: two letters of one word on different lines, with no soft hyphen
    // between them.
    if (new Set(rects.map((rect) => Math.round(rect.top))).size < 2) continue;
    const data = text.data;
    let previous: DOMRect | null = null;
    for (let index = 0; index < data.length; index++) {
      const char = data[index];
      if (char === SOFT_HYPHEN) continue;
      if (!spacedLetter.test(char)) {
        previous = null;
        continue;
      }
      const range = document.createRange();
      range.setStart(text, index);
      range.setEnd(text, index + 1);
      // The last box: a range just after a soft hyphen that breaks the line also holds the
      // hyphen drawn at the end of the line before.
      const rect = lineRects(range).at(-1);
      if (!rect) continue;
      if (previous && rect.top > previous.top + previous.height / 2 && data[index - 1] !== SOFT_HYPHEN) {
        const start = data.slice(0, index).search(/[^\s]*$/);
        faults.push(`word broken across lines: ${shown(data.slice(start, index) + '|' + data.slice(index).split(/\s/)[0])} in ${describe(holder)}`);
      }
      previous = rect;
    }
  }

  const canvas = document.createElement('canvas').getContext('2d')!;
  for (const input of inputs) {
    if (input.value !== '' || input.placeholder === '' || !input.checkVisibility()) continue;
    const hint = getComputedStyle(input, '::placeholder');
    const transparent = /^rgba\(.*,\s*0\)$/.test(hint.color) || hint.color === 'transparent' || Number(hint.opacity) === 0;
    if (transparent) continue;
    canvas.font = `${hint.fontStyle} ${hint.fontWeight} ${hint.fontSize} ${hint.fontFamily}`;
    const field = getComputedStyle(input);
    const room = input.clientWidth - parseFloat(field.paddingLeft) - parseFloat(field.paddingRight);
    const width = canvas.measureText(input.placeholder).width;
    if (width > room + 1) faults.push(`hint wider than its field (${Math.round(width)} > ${Math.round(room)} px): ${shown(input.placeholder)}`);
  }
  return faults;
}
