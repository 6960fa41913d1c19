import type { Page } from '@playwright/test';

/** A text that the member cannot read in full where it is drawn. */
export interface LostText {
  text: string;
  why: string;
}

/**
 * Every text box on the page whose words are not all shown: cut or ellipsised in its own box,
 * cut by a box round it that clips, or off the side of the screen (texts in a list that
 * scrolls sideways may lie off screen, the list itself may not), broken inside a word, or run
 * into the text beside it. Texts hidden from view or from the accessibility tree (a covered
 * screen) are not counted.
 */
export async function lostTexts(page: Page): Promise<LostText[]> {
  return page.evaluate(() => {
    const SLACK = 1;
    const MIN_GAP = 3;
    const inks: { element: Element; text: string; ink: DOMRect }[] = [];
    const screenWidth = document.documentElement.clientWidth;
    const found: { text: string; why: string }[] = [];
    const shown = new Map<Element, boolean>();
    const isShown = (element: Element | null): boolean => {
      if (!element) return true;
      const known = shown.get(element);
      if (known !== undefined) return known;
      const style = getComputedStyle(element);
      const result =
        style.display !== 'none' &&
        style.visibility !== 'hidden' &&
        Number(style.opacity) > 0 &&
        // Text for screen readers only.
        style.clipPath !== 'inset(50%)' &&
        element.getAttribute('aria-hidden') !== 'true' &&
        isShown(element.parentElement);
      shown.set(element, result);
      return result;
    };
    const clipTo = (ink: DOMRect, holder: Element): DOMRect | null => {
      const { overflowX, overflowY } = getComputedStyle(holder);
      if (overflowX === 'visible' && overflowY === 'visible') return ink;
      const frame = holder.getBoundingClientRect();
      const [left, right] =
        overflowX === 'visible'
          ? [ink.left, ink.right]
          : [Math.max(ink.left, frame.left), Math.min(ink.right, frame.right)];
      const [top, bottom] =
        overflowY === 'visible'
          ? [ink.top, ink.bottom]
          : [Math.max(ink.top, frame.top), Math.min(ink.bottom, frame.bottom)];
      return right > left && bottom > top
        ? new DOMRect(left, top, right - left, bottom - top)
        : null;
    };
    const scrolls = (style: CSSStyleDeclaration, axis: 'overflowX' | 'overflowY') =>
      style[axis] === 'auto' || style[axis] === 'scroll';
    for (const element of document.body.querySelectorAll('*')) {
      const own = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (!own || !isShown(element)) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      const style = getComputedStyle(element);
      const report = (why: string) => found.push({ text: own, why });
      // Inline boxes have no scroll size of their own; their block holds them.
      if (element.clientWidth > 0) {
        if (element.scrollWidth > element.clientWidth + SLACK)
          report(style.textOverflow === 'ellipsis' ? 'ellipsised' : 'wider than its box');
        if (element.scrollHeight > element.clientHeight + SLACK) report('taller than its box');
      }
      // Past a list that scrolls, a text beyond its frame on that axis can be scrolled to.
      let inSidewaysList = false;
      let inUprightList = false;
      for (let holder = element.parentElement; holder; holder = holder.parentElement) {
        const holderStyle = getComputedStyle(holder);
        const sideways = scrolls(holderStyle, 'overflowX');
        const upright = scrolls(holderStyle, 'overflowY');
        const clipsX = holderStyle.overflowX !== 'visible' && !sideways && !inSidewaysList;
        const clipsY = holderStyle.overflowY !== 'visible' && !upright && !inUprightList;
        if (sideways) inSidewaysList = true;
        if (upright) inUprightList = true;
        if (!clipsX && !clipsY) continue;
        const frame = holder.getBoundingClientRect();
        if (
          (clipsX && (box.left < frame.left - SLACK || box.right > frame.right + SLACK)) ||
          (clipsY && (box.top < frame.top - SLACK || box.bottom > frame.bottom + SLACK))
        ) {
          report('cut by the box round it');
          break;
        }
      }
      if (!inSidewaysList && (box.left < -SLACK || box.right > screenWidth + SLACK))
        report('off the side of the screen');
      const range = document.createRange();
      for (const node of element.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          if (lines.size > 1) report(`breaks inside "${word[0]}"`);
        }
      }
      range.selectNodeContents(element);
      // Only the part of the text on screen can run into another: a list that scrolls or a box
      // that clips hides the rest, which may lie under a bar drawn over the list.
      let ink: DOMRect | null = range.getBoundingClientRect();
      for (let holder = element.parentElement; holder && ink; holder = holder.parentElement)
        ink = clipTo(ink, holder);
      if (ink && ink.width > 0) inks.push({ element, text: own, ink });
    }
    // Texts side by side on one line need a gap between them, or they read as one word.
    for (const a of inks) {
      for (const b of inks) {
        if (a === b || a.ink.left > b.ink.left) continue;
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        const overlap = Math.min(a.ink.bottom, b.ink.bottom) - Math.max(a.ink.top, b.ink.top);
        if (overlap < Math.min(a.ink.height, b.ink.height) / 2) continue;
        const gap = b.ink.left - a.ink.right;
        if (gap < MIN_GAP && b.ink.left < a.ink.right + MIN_GAP && b.ink.right > a.ink.left)
          found.push({ text: `${a.text} | ${b.text}`, why: `only ${gap.toFixed(1)} apart` });
      }
    }
    return found;
  });
}
