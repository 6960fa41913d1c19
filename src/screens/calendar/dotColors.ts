import { darkerShade, paleShade, readableColor } from '../../ui/theme/colors';
import type { Roles } from '../../ui/theme/roles';

/** A day's event dot: strong while something is unread, pale once all is read. */
export function eventDotColor(
  hasNotification: boolean,
  bulletsColor: string | null | undefined,
  roles: Roles,
): string {
  const color = readableColor(bulletsColor);
  if (color) return hasNotification ? darkerShade(color) : paleShade(color);
  return hasNotification ? roles.tint : roles.strongSeparator;
}

/** The selection circle takes the skillset's colour when there is one. */
export function selectionColor(bulletsColor: string | null | undefined, roles: Roles): string {
  return readableColor(bulletsColor) ?? roles.tint;
}
