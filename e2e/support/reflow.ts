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

/**
 * Marks (pictures, the fields' validity marks) cut by a box round them that clips, or off the
 * side of the screen; placeholders wider than their field; and boxes that clip yet have been
 * scrolled sideways, so that part of what they hold is out of sight (a focused field pulled
 * into view inside a row that cannot scroll).
 */
export async function lostMarks(page: Page): Promise<LostText[]> {
  return page.evaluate(() => {
    const SLACK = 1;
    const found: { text: string; why: string }[] = [];
    const screenWidth = document.documentElement.clientWidth;
    const isShown = (element: Element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !element.closest('[aria-hidden="true"]');
    const nameOf = (element: Element) =>
      element.getAttribute('aria-label') ?? element.getAttribute('placeholder') ?? element.tagName;
    for (const element of document.body.querySelectorAll('[role="img"], img, input')) {
      if (!isShown(element)) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (element.tagName !== 'INPUT') {
        for (let holder = element.parentElement; holder; holder = holder.parentElement) {
          const style = getComputedStyle(holder);
          if (style.overflowX === 'auto' || style.overflowX === 'scroll') break;
          if (style.overflowX === 'visible') continue;
          const frame = holder.getBoundingClientRect();
          if (box.left < frame.left - SLACK || box.right > frame.right + SLACK) {
            found.push({ text: nameOf(element), why: 'cut by the box round it' });
            break;
          }
        }
        if (box.left < -SLACK || box.right > screenWidth + SLACK) {
          found.push({ text: nameOf(element), why: 'off the side of the screen' });
        }
        continue;
      }
      const input = element as HTMLInputElement;
      if (!input.placeholder || input.value !== '') continue;
      const style = getComputedStyle(input);
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room =
        input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const needed = context.measureText(input.placeholder).width;
      if (needed > room + SLACK) {
        found.push({
          text: input.placeholder,
          why: `placeholder ${needed.toFixed(0)} wide in ${room.toFixed(0)}`,
        });
      }
    }
    for (const element of document.body.querySelectorAll('*')) {
      const style = getComputedStyle(element);
      const clips = style.overflowX === 'hidden' || style.overflowX === 'clip';
      if (clips && element.scrollLeft > 0 && isShown(element)) {
        found.push({ text: nameOf(element), why: `scrolled ${element.scrollLeft} sideways` });
      }
    }
    return found;
  });
}

/** Each text field of the page focused in turn: what `lostMarks` finds while it has focus. */
export async function lostWhileFocused(page: Page): Promise<LostText[]> {
  const found: LostText[] = [];
  const fields = page.locator('input:visible');
  for (let index = 0; index < (await fields.count()); index += 1) {
    const field = fields.nth(index);
    if (!(await field.isEditable())) continue;
    await field.focus();
    const name = (await field.getAttribute('placeholder')) ?? `field ${index}`;
    for (const lost of await lostMarks(page))
      found.push({ ...lost, why: `${lost.why}, ${name} focused` });
    await field.blur();
  }
  return found;
}

/**
 * Texts drawn over the words of another: with forced colours the browser paints a plate behind
 * every shown text, spaces too, and a text lying on another's words hides them.
 */
export async function coveredTexts(page: Page): Promise<LostText[]> {
  return page.evaluate(() => {
    const texts: { element: Element; text: string; rects: DOMRect[] }[] = [];
    // A covered screen is out of reach, and drawn under the one above it.
    const isShown = (element: Element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      getComputedStyle(element).clipPath !== 'inset(50%)' &&
      !element.closest('[aria-hidden="true"], [inert]') &&
      // Left as drawn, it gets no plate.
      getComputedStyle(element).forcedColorAdjust !== 'none';
    for (const element of document.body.querySelectorAll('*')) {
      const nodes = [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE);
      const text = nodes.map((node) => node.textContent ?? '').join('');
      if (text === '' || !isShown(element)) continue;
      // Only the part that shows: boxes that clip (a list scrolled under a bar) hide the rest.
      let frame = new DOMRect(-1e6, -1e6, 2e6, 2e6);
      for (let holder = element.parentElement; holder; holder = holder.parentElement) {
        const style = getComputedStyle(holder);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const box = holder.getBoundingClientRect();
        const left = Math.max(frame.left, box.left);
        const top = Math.max(frame.top, box.top);
        frame = new DOMRect(
          left,
          top,
          Math.min(frame.right, box.right) - left,
          Math.min(frame.bottom, box.bottom) - top,
        );
      }
      const range = document.createRange();
      range.selectNodeContents(element);
      const rects = [...range.getClientRects()]
        .map((rect) => {
          const left = Math.max(rect.left, frame.left);
          const top = Math.max(rect.top, frame.top);
          return new DOMRect(
            left,
            top,
            Math.min(rect.right, frame.right) - left,
            Math.min(rect.bottom, frame.bottom) - top,
          );
        })
        .filter((rect) => rect.width > 0 && rect.height > 0);
      if (rects.length > 0) texts.push({ element, text, rects });
    }
    const found: { text: string; why: string }[] = [];
    for (const [index, a] of texts.entries()) {
      for (const b of texts.slice(index + 1)) {
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        const overlaps = a.rects.some((one) =>
          b.rects.some(
            (other) =>
              Math.min(one.right, other.right) - Math.max(one.left, other.left) > 1 &&
              Math.min(one.bottom, other.bottom) - Math.max(one.top, other.top) > 1,
          ),
        );
        if (overlaps)
          found.push({
            text: `${JSON.stringify(a.text)} | ${JSON.stringify(b.text)}`,
            why: 'drawn over each other',
          });
      }
    }
    return found;
  });
}
