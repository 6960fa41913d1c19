import { dialogQueue, type AlertButton } from './dialogQueue';

// react-native-web's Alert does nothing, so the browser gets the app's own dialog.
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  dialogQueue.show({ kind: 'alert', title, message, buttons });
}
