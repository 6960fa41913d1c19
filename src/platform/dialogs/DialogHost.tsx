import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AlertDialog } from './AlertDialog';
import { dialogQueue as defaultQueue, type DialogQueue } from './dialogQueue';
import { ListDialog } from './ListDialog';

interface Props {
  queue?: DialogQueue;
}

/** Draws the first queued dialog over the app and keeps touches from reaching what lies behind. */
export const DialogHost = observer(function DialogHost({ queue = defaultQueue }: Props) {
  const dialog = queue.current;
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

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
});
