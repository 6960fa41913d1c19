import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { isDarkAppearance, watchDarkAppearance } from '../../platform/appearance';
import { watchMoreContrast } from '../../platform/contrastSetting';
import { showKeyboardFocus } from '../../platform/keyboardFocusRing';
import { watchReduceMotion } from '../../platform/motionSetting';
import { setRootBackground } from '../../platform/rootBackground';
import { darkMoreContrastRoles, darkRoles } from './darkRoles';
import { defaultRoles, moreContrastRoles, type Roles } from './roles';

const RolesContext = createContext<Roles>(defaultRoles);
const ReducedMotionContext = createContext(false);

/** Hands a set of roles to everything below; without one, components draw the default look. */
export const RolesProvider = RolesContext.Provider;

/** Tells everything below whether the system asks for less motion. */
export const ReducedMotionProvider = ReducedMotionContext.Provider;

export interface LookSettings {
  isDark: boolean;
  isMoreContrast: boolean;
}

/** The roles for the phone's appearance and contrast setting; the two compose. */
export function rolesFor({ isDark, isMoreContrast }: LookSettings): Roles {
  if (isDark) return isMoreContrast ? darkMoreContrastRoles : darkRoles;
  return isMoreContrast ? moreContrastRoles : defaultRoles;
}

/**
 * The roles for the system's appearance and contrast settings and its ask for less motion,
 * redrawn when the member changes any of them. Only what draws with the roles redraws: screens
 * keep their state.
 */
export function LookProvider({ children }: { children: ReactNode }) {
  // Read at once, so that a phone set to dark never shows a light first frame.
  const [isDark, setDark] = useState(isDarkAppearance);
  const [isMoreContrast, setMoreContrast] = useState(false);
  const [isMotionReduced, setMotionReduced] = useState(false);
  useEffect(() => watchDarkAppearance(setDark), []);
  useEffect(() => watchMoreContrast(setMoreContrast), []);
  useEffect(() => watchReduceMotion(setMotionReduced), []);
  const roles = rolesFor({ isDark, isMoreContrast });
  useEffect(
    () => showKeyboardFocus({ ring: roles.focusRing, halo: roles.focusHalo }),
    [roles.focusRing, roles.focusHalo],
  );
  useEffect(() => setRootBackground(roles.background), [roles.background]);
  return (
    <RolesProvider value={roles}>
      <ReducedMotionProvider value={isMotionReduced}>{children}</ReducedMotionProvider>
    </RolesProvider>
  );
}

/** True while the system asks for less motion: morphs, slides and entrances are cut short. */
export function useReducedMotion(): boolean {
  return useContext(ReducedMotionContext);
}

/** The colours by role for the look in force; a change of look redraws the reader. */
export function useRoles(): Roles {
  return useContext(RolesContext);
}

/**
 * A component's styles built from the roles in force. Each look's sheet is made once, so a
 * render costs one lookup.
 */
export function makeStyles<T extends StyleSheet.NamedStyles<T>>(
  build: (roles: Roles) => T,
): () => T {
  const sheets = new Map<Roles, T>();
  return function useStyles() {
    const roles = useRoles();
    let sheet = sheets.get(roles);
    if (!sheet) {
      sheet = StyleSheet.create(build(roles));
      sheets.set(roles, sheet);
    }
    return sheet;
  };
}
