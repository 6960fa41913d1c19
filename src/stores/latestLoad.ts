/**
 * Loads are not serialised and replies arrive in any order; only the newest load for the
 * group asked for last may land.
 */
export class LatestLoad {
  private requested = 0;
  private applied = 0;
  private groupID: number | null = null;

  begin(groupID: number): number {
    this.groupID = groupID;
    this.requested += 1;
    return this.requested;
  }

  /** True while `ticket` is the newest load of the group asked for last; records nothing. */
  isCurrent(ticket: number, groupID: number): boolean {
    return groupID === this.groupID && ticket >= this.applied && ticket === this.requested;
  }

  /** Refuses every load begun so far: their replies belong to a session that has ended. */
  forget(): void {
    this.applied = this.requested + 1;
  }

  /** True when the reply of `ticket` for `groupID` may replace what is shown, and records it. */
  accept(ticket: number, groupID: number): boolean {
    if (groupID !== this.groupID || ticket < this.applied) return false;
    this.applied = ticket;
    return true;
  }
}
