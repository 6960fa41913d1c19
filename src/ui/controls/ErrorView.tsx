import { View } from 'react-native';
import { Text } from '../theme/Text';

import { PrimaryButton } from './PrimaryButton';
import { UnderlinedButton } from './UnderlinedButton';
import { makeStyles } from '../theme/look';
import { dimens, font } from '../theme/theme';
import { strings } from '../strings/strings';

interface Props {
  onTryAgain: () => void;
  onLogOut?: () => void;
}

/** What a part that failed to draw shows in its place. */
export function ErrorView({ onTryAgain, onLogOut }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.view} role="alert" testID="error-view">
      <Text style={styles.title}>{strings.something_went_wrong}</Text>
      <View style={styles.actions}>
        <PrimaryButton title={strings.try_again} onPress={onTryAgain} />
        {onLogOut ? <UnderlinedButton title={strings.log_out} onPress={onLogOut} /> : null}
      </View>
    </View>
  );
}

const useStyles = makeStyles((roles) => ({
  view: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: dimens.margin,
    backgroundColor: roles.softBackground,
  },
  title: {
    ...font('bold'),
    fontSize: 22,
    color: roles.text,
    textAlign: 'center',
    marginBottom: 24,
  },
  actions: { gap: 16 },
}));
