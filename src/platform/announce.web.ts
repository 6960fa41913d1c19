/** Screen readers say what is written into this region; nobody sees it. */
let region: HTMLElement | null = null;

const ANNOUNCE_DELAY_MS = 100;
let pending: ReturnType<typeof setTimeout> | null = null;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('data-testid', 'announcements');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

/** Has the screen reader, if one is on, say the message. */
export function announce(message: string): void {
  if (typeof document === 'undefined') return;
  const element = liveRegion();
  // Emptied first and written a moment later: a region that only just appeared, or the same
  // message twice, is otherwise not read.
  element.textContent = '';
  if (pending !== null) clearTimeout(pending);
  pending = setTimeout(() => {
    pending = null;
    element.textContent = message;
  }, ANNOUNCE_DELAY_MS);
}

/** Empties the region, and drops a message still to be written: what it said is of another screen. */
export function clearAnnouncements(): void {
  if (pending !== null) clearTimeout(pending);
  pending = null;
  if (region?.isConnected) region.textContent = '';
}
