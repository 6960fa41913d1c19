import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { watchMoreContrast } from '../platform/contrastSetting';
import { defaultRoles, moreContrastRoles, type Roles } from './roles';

const RolesContext = createContext<Roles>(defaultRoles);

/** Hands a set of roles to everything below; without one, components draw the default look. */
export const RolesProvider = RolesContext.Provider;

/** The roles for the system's contrast setting, redrawn when the member changes it. */
export function LookProvider({ children }: { children: ReactNode }) {
  const [isMoreContrast, setMoreContrast] = useState(false);
  useEffect(() => watchMoreContrast(setMoreContrast), []);
  return (
    <RolesProvider value={isMoreContrast ? moreContrastRoles : defaultRoles}>
      {children}
    </RolesProvider>
  );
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
