import { ActionSheetIOS } from 'react-native';

interface ActionSheetOptions {
  options: string[];
  cancelButtonIndex: number;
  destructiveButtonIndex?: number;
}

/** The iOS action sheet; reports the pressed button's number. */
export function showActionSheet(sheet: ActionSheetOptions, onPress: (index: number) => void): void {
  ActionSheetIOS.showActionSheetWithOptions(sheet, onPress);
}
