import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { View } from 'react-native';

import { makeStyles } from '../theme/look';
import { trackClosedDialog, trackShownDialog } from '../../platform/backButton';
import { AlertDialog } from './AlertDialog';
import { dialogQueue as defaultQueue, type DialogQueue } from '../../platform/dialogs/dialogQueue';
import { ListDialog } from './ListDialog';

interface Props {
  queue?: DialogQueue;
}

/** Draws the first queued dialog over the app and keeps touches from reaching what lies behind. */
export const DialogHost = observer(function DialogHost({ queue = defaultQueue }: Props) {
  const styles = useStyles();
  const dialog = queue.current;
  const dialogID = dialog?.id;
  // A shown dialog holds a history entry like a presented screen, so the browser's back button
  // closes it instead of leaving the app.
  useEffect(() => {
    if (dialogID === undefined) return;
    trackShownDialog();
    return trackClosedDialog;
  }, [dialogID]);
  if (!dialog) return null;
  const close = () => queue.close(dialog.id);
  const { request } = dialog;
  return (
    <View style={styles.backdrop}>
      {request.kind === 'alert' ? (
        <AlertDialog key={dialog.id} request={request} onClose={close} />
      ) : (
        <ListDialog key={dialog.id} request={request} onClose={close} />
      )}
    </View>
  );
});

const useStyles = makeStyles((roles) => ({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: roles.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
}));
