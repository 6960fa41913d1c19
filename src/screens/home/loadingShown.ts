/**
 * When the start drew the loading view, before the rest of the app had loaded; none once the
 * home has taken over. The overlay's fade counts its wait from then: the member has already
 * watched the loading view for that long.
 */
let shownSince: number | null = null;

export function markLoadingShown(now = Date.now()): void {
  shownSince ??= now;
}

/** The moment the start's loading view showed, handed out once. */
export function takeLoadingShownSince(): number | null {
  const since = shownSince;
  shownSince = null;
  return since;
}

/**
 * How long the overlay still waits before it fades, of `wait` in all: what the start's loading
 * view has already been shown counts.
 */
export function remainingWait(wait: number, shownSince: number | null, now: number): number {
  return shownSince === null ? wait : Math.max(0, wait - (now - shownSince));
}
