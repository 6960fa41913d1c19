import { Text } from '../../ui/theme/Text';

import { makeStyles } from '../../ui/theme/look';
import { font } from '../../ui/theme/theme';
import { strings } from '../../ui/strings/strings';

/** The pale "NO EVENTS" line under an empty event list, as tall as its caller needs. */
export function NoEvents({ lineHeight }: { lineHeight: number }) {
  const styles = useStyles();
  return <Text style={[styles.text, { lineHeight }]}>{strings.no_events}</Text>;
}

const useStyles = makeStyles((roles) => ({
  text: {
    textAlign: 'center',
    ...font('medium'),
    fontSize: 12,
    letterSpacing: 1,
    color: roles.faintText,
  },
}));
