import chroma, { valid } from 'chroma-js';

import type { Roles } from '../../ui/roles';

/** A day's event dot: strong while something is unread, pale once all is read. */
export function eventDotColor(
  hasNotification: boolean,
  bulletsColor: string | null | undefined,
  roles: Roles,
): string {
  if (bulletsColor && valid(bulletsColor)) {
    const base = chroma(bulletsColor);
    return hasNotification ? base.darken().hex('rgb') : base.brighten().desaturate(2).hex('rgb');
  }
  return hasNotification ? roles.tint : roles.strongSeparator;
}

/** The selection circle takes the skillset's colour when there is one. */
export function selectionColor(bulletsColor: string | null | undefined, roles: Roles): string {
  return bulletsColor && valid(bulletsColor) ? bulletsColor : roles.tint;
}
