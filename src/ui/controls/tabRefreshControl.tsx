import { Platform, RefreshControl } from 'react-native';

import type { Roles } from '../theme/roles';

export interface PullToRefreshProps {
  /** The spinner shows while true. */
  refreshing?: boolean;
  /** Without it the list cannot be pulled. */
  onRefresh?: () => void;
}

/**
 * The platform's pull to refresh for a tab's scrolling content, in the theme's main colour as
 * drawn on a background (the same blue as the tint in the light look). None on the web, whose
 * scroll views have no such control.
 */
export function tabRefreshControl(
  { refreshing = false, onRefresh }: PullToRefreshProps,
  roles: Roles,
  spinnerColor: string = roles.accent,
) {
  if (!onRefresh || Platform.OS === 'web') return undefined;
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={spinnerColor}
      colors={[roles.accent]}
      progressBackgroundColor={roles.background}
    />
  );
}
