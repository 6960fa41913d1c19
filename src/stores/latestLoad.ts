import { action, makeObservable, observable } from 'mobx';

/**
 * The load shape of the group stores. Loads are not serialised and replies arrive in any order;
 * only the newest load for the group asked for last may land.
 */
export class LatestLoad {
  /** The newest load failed; what it would have replaced is as it was. */
  failed = false;

  private requested = 0;
  private applied = 0;
  private groupID: number | null = null;

  constructor() {
    makeObservable<LatestLoad, 'setFailed'>(this, { failed: observable, setFailed: action });
  }

  /**
   * Fetches the group and hands the reply to `apply` unless a newer load was begun meanwhile.
   * A failure is passed on; it marks the load failed only while no newer load replaced it.
   */
  async run<T>(
    groupID: number,
    fetch: (groupID: number) => Promise<T>,
    apply: (reply: T) => void,
  ): Promise<void> {
    this.groupID = groupID;
    this.requested += 1;
    const ticket = this.requested;
    this.setFailed(false);
    try {
      const reply = await fetch(groupID);
      if (this.accept(ticket, groupID)) apply(reply);
    } catch (failure) {
      if (this.isCurrent(ticket, groupID)) this.setFailed(true);
      throw failure;
    }
  }

  /** Refuses every load begun so far: their replies belong to a session that has ended. */
  forget(): void {
    this.applied = this.requested + 1;
    this.setFailed(false);
  }

  private setFailed(failed: boolean): void {
    this.failed = failed;
  }

  private isCurrent(ticket: number, groupID: number): boolean {
    return groupID === this.groupID && ticket >= this.applied && ticket === this.requested;
  }

  private accept(ticket: number, groupID: number): boolean {
    if (groupID !== this.groupID || ticket < this.applied) return false;
    this.applied = ticket;
    return true;
  }
}
