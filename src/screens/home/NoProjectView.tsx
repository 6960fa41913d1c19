import { StyleSheet, Text, View } from 'react-native';

import { Screen } from '../../ui/controls/Screen';
import { UnderlinedButton } from '../../ui/controls/UnderlinedButton';
import { colors, dimens, font } from '../../ui/theme';

interface Props {
  onLogOut: () => void;
}

/** A member with no project has nothing to load: say so rather than loading forever. */
export function NoProjectView({ onLogOut }: Props) {
  return (
    <Screen style={styles.screen}>
      <View style={styles.body}>
        <Text style={styles.title}>No project yet</Text>
        <Text style={styles.message}>
          You are not a member of any project. Once your organisation adds you to one, it shows
          here.
        </Text>
      </View>
      <UnderlinedButton title="Log out" onPress={onLogOut} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.lightBlue, justifyContent: 'center', paddingBottom: 40 },
  body: { paddingHorizontal: dimens.margin, marginBottom: 24 },
  title: { ...font('bold'), fontSize: 22, color: colors.black, marginBottom: 10 },
  message: { ...font('medium'), fontSize: 15, lineHeight: 22, color: colors.gray },
});
