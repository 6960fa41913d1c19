import { action, makeObservable, observable } from 'mobx';

/** A new version of the app that is installed and waits for the member to reload into it. */
export class AppUpdate {
  isReady = false;
  private reloadIntoIt: (() => void) | null = null;

  constructor() {
    makeObservable<AppUpdate, 'reloadIntoIt'>(this, {
      isReady: observable,
      reloadIntoIt: false,
      offer: action.bound,
      reload: action.bound,
    });
  }

  offer(reloadIntoIt: () => void): void {
    this.reloadIntoIt = reloadIntoIt;
    this.isReady = true;
  }

  /** Once: a second press while the new version takes over changes nothing. */
  reload(): void {
    const reloadIntoIt = this.reloadIntoIt;
    this.reloadIntoIt = null;
    reloadIntoIt?.();
  }
}
