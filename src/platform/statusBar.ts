import { Platform, StatusBar } from 'react-native';

export type StatusBarStyle = 'light-content' | 'default';

/** The iOS network activity indicator; other platforms have none. */
export function setNetworkActivityIndicatorVisible(visible: boolean): void {
  if (Platform.OS === 'ios') {
    StatusBar.setNetworkActivityIndicatorVisible(visible);
  }
}
