import { View } from 'react-native';

import { makeStyles } from '../ui/theme/look';

/** The blank the app shows while it cannot yet tell which first screen to draw. */
export function StartingView() {
  const styles = useStyles();
  return <View style={styles.blank} testID="app-starting" />;
}

const useStyles = makeStyles((roles) => ({
  blank: { flex: 1, backgroundColor: roles.background },
}));
