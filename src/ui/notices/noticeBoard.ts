import { action, makeObservable, observable } from 'mobx';

import { announce } from '../../platform/announce';

/** How long a notice stays: long enough to read twice, short enough not to be in the way. */
export const NOTICE_MS = 5000;

/** A short word to the member that needs no answer, said aloud and shown for a few seconds. */
export class NoticeBoard {
  current: string | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable(this, { current: observable, show: action, clear: action });
  }

  show(text: string): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.current = text;
    announce(text);
    this.timer = setTimeout(() => this.clear(), NOTICE_MS);
  }

  clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.current = null;
  }
}

export const noticeBoard = new NoticeBoard();
