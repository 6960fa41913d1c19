import { action, makeObservable, observable } from 'mobx';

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

export type DialogRequest = AlertRequest | ListRequest;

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
    this.queue = [...this.queue, { id: this.nextID++, request }];
  }

  /** Closes the dialog with that id; a stale id (already closed) does nothing. */
  close(id: number): void {
    this.queue = this.queue.filter((dialog) => dialog.id !== id);
  }
}

export const dialogQueue = new DialogQueue();
