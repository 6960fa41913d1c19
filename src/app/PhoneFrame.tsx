import type { ReactNode } from 'react';
import { Platform, View } from 'react-native';

import { directionRootProps } from '../platform/layoutDirection';
import { PHONE_FRAME_MAX_WIDTH } from '../platform/windowSize';
import { textDirectionOf } from '../ui/i18n/appLanguage';
import { useAppLanguage } from '../ui/i18n/useAppLanguage';
import { makeStyles } from '../ui/theme/look';

/** In a browser wider than a phone, the app stands in a centred phone-width frame; it sets the direction of all it holds. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const language = useAppLanguage();
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <View style={styles.page} {...directionRootProps(language, textDirectionOf(language))}>
      <View style={styles.frame} testID="phone-frame">
        {children}
      </View>
    </View>
  );
}

const useStyles = makeStyles((roles) => ({
  page: { flex: 1, alignItems: 'center', backgroundColor: roles.pageBackground },
  frame: {
    flex: 1,
    width: '100%',
    maxWidth: PHONE_FRAME_MAX_WIDTH,
    overflow: 'hidden',
    backgroundColor: roles.background,
  },
}));
