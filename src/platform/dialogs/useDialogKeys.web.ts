import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

const CONTROLS = 'button, input, textarea, [tabindex="0"]';

/**
 * A shown dialog takes focus on its first control and keeps Tab inside; Escape is its cancel.
 * Escape stops here, so the back-button handling behind the dialog never sees it.
 */
export function useDialogKeys(ref: RefObject<unknown>, onEscape: (() => void) | null): void {
  // Focus is taken once, on open, however often the dialog draws again.
  const latestOnEscape = useRef(onEscape);
  useLayoutEffect(() => {
    latestOnEscape.current = onEscape;
  });
  useEffect(() => {
    const card = ref.current;
    if (!(card instanceof HTMLElement)) return;
    const controls = () => [...card.querySelectorAll<HTMLElement>(CONTROLS)];
    controls()[0]?.focus({ preventScroll: true });
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        latestOnEscape.current?.();
        return;
      }
      if (event.key !== 'Tab') return;
      const all = controls();
      if (all.length === 0) return;
      const first = all[0]!;
      const last = all[all.length - 1]!;
      const active = document.activeElement;
      if (event.shiftKey && (active === first || !card.contains(active))) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (active === last || !card.contains(active))) {
        event.preventDefault();
        first.focus();
      }
    };
    card.addEventListener('keydown', onKeyDown);
    return () => card.removeEventListener('keydown', onKeyDown);
  }, [ref]);
}
