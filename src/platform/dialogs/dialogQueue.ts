import { action, makeObservable, observable } from 'mobx';

import { giveBackDialogFocus, takeFocusForDialog } from '../focus/screenFocus';

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface AlertRequest {
  kind: 'alert';
  title: string;
  message: string;
  buttons: AlertButton[];
}

export interface ListRequest {
  kind: 'list';
  title: string;
  items: string[];
  negativeButton: string;
  /** The chosen item's position; not called when the dialog is cancelled. */
  onSelect: (position: number) => void;
}

type DialogRequest = AlertRequest | ListRequest;

interface QueuedDialog {
  id: number;
  request: DialogRequest;
}

/** Dialogs drawn by the app itself, one at a time, in the order they were asked for. */
export class DialogQueue {
  queue: QueuedDialog[] = [];
  private nextID = 1;

  constructor() {
    makeObservable(this, { queue: observable.ref, show: action, close: action });
  }

  get current(): QueuedDialog | undefined {
    return this.queue[0];
  }

  show(request: DialogRequest): void {
    // Focus leaves what lies behind before it goes inert, and comes back when the last closes.
    if (this.queue.length === 0) takeFocusForDialog();
    this.queue = [...this.queue, { id: this.nextID++, request }];
  }

  /** Closes the dialog with that id; a stale id (already closed) does nothing. */
  close(id: number): void {
    const before = this.queue.length;
    this.queue = this.queue.filter((dialog) => dialog.id !== id);
    if (before > 0 && this.queue.length === 0) giveBackDialogFocus();
  }
}

export const dialogQueue = new DialogQueue();
