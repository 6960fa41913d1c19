/*
 * Draws a tinted screen with the tagline at the top and the state of a load at the bottom. While
 * loading, that is a picture beside a request to wait; once the caller sets `failed`, it is an
 * alert text, with a button if there is something to call. The view keeps no state and starts no
 * load itself: the caller switches it by props and does the retrying.
 */
import { Image, TouchableOpacity, View } from 'react-native';
import { Text } from '../../ui/theme/Text';

import { images } from '../../res/images';
import { useBottomInset, useStatusBarHeight } from '../../ui/theme/insets';
import { makeStyles } from '../../ui/theme/look';
import { dimens, font } from '../../ui/theme/theme';
import { strings } from '../../ui/strings/strings';
import { FittedTagline } from './FittedTagline';

interface Props {
  /** Says the load failed and offers to try at once. */
  failed?: boolean;
  /**
   * Left out, a failed load shows its message alone, without a button. While `failed` is false it
   * has no effect.
   */
  onRetry?: () => void;
}

export function LoadingView({ failed = false, onRetry }: Props) {
  const styles = useStyles();
  // The insets come from hooks, so they are added here rather than in the styles, which are given
  // only the colour roles.
  const room = {
    paddingTop: useStatusBarHeight() + dimens.navigationBarHeight,
    paddingBottom: useBottomInset() + dimens.navigationBarHeight,
  };
  return (
    <View style={[styles.view, room]} testID="loading-view">
      <FittedTagline text={strings.tagline} />
      {failed ? (
        <View>
          <Text style={styles.failed} role="alert">
            {strings.loading_failed}
          </Text>
          {onRetry ? (
            <TouchableOpacity
              style={styles.retry}
              onPress={onRetry}
              accessibilityRole="button"
              accessibilityLabel={strings.try_again}
            >
              <Text style={styles.retryTitle}>{strings.try_again}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      ) : (
        <View style={styles.footer} role="status" aria-live="polite">
          <Image source={images.loaderAlt} style={styles.spinner} aria-hidden />
          <Text style={styles.wait}>{strings.please_wait}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * `space-between` holds the tagline and the status at opposite ends, which relies on the view
 * having exactly two children: a third would land between them.
 */
const useStyles = makeStyles((roles) => ({
  view: {
    flex: 1,
    backgroundColor: roles.tint,
    justifyContent: 'space-between',
    paddingHorizontal: dimens.margin,
  },
  footer: { flexDirection: 'row', alignItems: 'center' },
  spinner: { width: 20, height: 20 },
  wait: { ...font('demiBold'), fontSize: 14, color: roles.onTint, marginStart: 10 },
  failed: { ...font('demiBold'), fontSize: 14, lineHeight: 20, color: roles.onTint },
  retry: {
    alignSelf: 'flex-start',
    marginTop: 12,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: roles.onTint,
  },
  retryTitle: { ...font('demiBold'), fontSize: 14, color: roles.onTint },
}));
