import { dialogQueue } from './dialogQueue';

interface ListDialogOptions {
  title: string;
  negativeButton: string;
  items: string[];
}

/** A list dialog drawn by the app: Android has no stock one reachable from here, nor does the browser. */
export function showListDialog(
  options: ListDialogOptions,
  onSelect: (position: number) => void,
): void {
  dialogQueue.show({ kind: 'list', ...options, onSelect });
}
