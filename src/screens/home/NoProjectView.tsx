/*
 * Draws a title, a message and a log-out button as one block in the middle of the screen, using
 * fixed strings and no state.
 */
import { View } from 'react-native';
import { Text } from '../../ui/theme/Text';

import { Screen } from '../../ui/controls/Screen';
import { UnderlinedButton } from '../../ui/controls/UnderlinedButton';
import { makeStyles } from '../../ui/theme/look';
import { dimens, font } from '../../ui/theme/theme';
import { strings } from '../../ui/strings/strings';

interface Props {
  /**
   * The one way onward this view offers; it passes the press straight to the caller.
   */
  onLogOut: () => void;
}

/** A member with no project has nothing to load: say so rather than loading forever. */
export function NoProjectView({ onLogOut }: Props) {
  const styles = useStyles();
  return (
    <Screen style={styles.screen}>
      <View style={styles.body}>
        <Text style={styles.title}>{strings.no_project_title}</Text>
        <Text style={styles.message}>{strings.no_project_message}</Text>
      </View>
      <UnderlinedButton title={strings.log_out} onPress={onLogOut} />
    </Screen>
  );
}

/**
 * With centred content, 40 of padding at the bottom alone lifts the block by 20.
 */
const useStyles = makeStyles((roles) => ({
  screen: { backgroundColor: roles.softBackground, justifyContent: 'center', paddingBottom: 40 },
  body: { paddingHorizontal: dimens.margin, marginBottom: 24 },
  title: { ...font('bold'), fontSize: 22, color: roles.text, marginBottom: 10 },
  message: { ...font('medium'), fontSize: 15, lineHeight: 22, color: roles.mutedText },
}));
