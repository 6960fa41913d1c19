import {
  faintShade,
  readableColor,
  readableOn,
  strongShade,
  textOnFill,
} from '../../ui/theme/colors';
import type { Roles } from '../../ui/theme/roles';

/**
 * A day's event dot: strong while something is unread, faint once all is read. Where the look
 * asks for contrast, the strong dot reads like text and the faint one like a mark.
 */
export function eventDotColor(
  hasNotification: boolean,
  bulletsColor: string | null | undefined,
  roles: Roles,
): string {
  const color = readableColor(bulletsColor);
  if (!color) return hasNotification ? roles.accent : roles.idleMark;
  const { background } = roles;
  return hasNotification
    ? readableOn(strongShade(color, background), background, roles.minTextContrast)
    : readableOn(faintShade(color, background), background, roles.minMarkContrast);
}

/** The selection circle takes the skillset's colour when there is one. */
export function selectionColor(bulletsColor: string | null | undefined, roles: Roles): string {
  const color = readableColor(bulletsColor);
  return color ? readableOn(color, roles.background, roles.minMarkContrast) : roles.tint;
}

/** The selected day's number, on the selection circle. */
export function selectedNumberColor(bulletsColor: string | null | undefined, roles: Roles): string {
  return textOnFill(selectionColor(bulletsColor, roles), roles);
}
