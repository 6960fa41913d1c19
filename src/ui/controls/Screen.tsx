/*
 * Fills the space its parent gives it with the theme's background; the caller's style is applied
 * last, so it can override both.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles } from '../theme/look';

interface Props {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function Screen({ children, style }: Props) {
  const styles = useStyles();
  return <View style={[styles.screen, style]}>{children}</View>;
}

const useStyles = makeStyles((roles) => ({
  screen: { flex: 1, backgroundColor: roles.background },
}));
