import { isAppInForeground, subscribeAppActivity } from '../platform/appActivity';
import type { Removable } from '../platform/backButton';
import { subscribeNetworkBack } from '../platform/networkBack';
import { handleError } from '../ui/checks/alerts';
import type { AppObjects } from './appObjects';

/** A reload that joins every refresh; it fails with the failure it met. */
export type RefreshFollower = () => Promise<void>;

type Outcome = { failed: false } | { failed: true; failure: unknown };

interface Run {
  groupID: number;
  outcome: Promise<Outcome>;
  /** The member has seen this run's failure. */
  reported: boolean;
}

/** After failed refreshes in a row, the next tries come sooner; then the regular rhythm. */
export const RETRY_DELAYS_MS = [5_000, 15_000, 30_000] as const;

type Objects = Pick<
  AppObjects,
  'config' | 'accountStore' | 'uiState' | 'projectStore' | 'eventStore'
>;

/**
 * Reloads the active group's data in place, without the loading view: every refresh interval,
 * on the return from the background, when the network is back and when the member pulls a tab
 * down. A refresh asked for while one is under way joins it. After a failed refresh the next try
 * comes sooner (`RETRY_DELAYS_MS`), then the regular rhythm again.
 */
export class GroupRefresher {
  private refreshTimer: ReturnType<typeof setInterval> | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  /** Failed refreshes in a row. */
  private failures = 0;
  private appActivitySubscription: Removable | null = null;
  private networkBackSubscription: Removable | null = null;
  /** When the app went to the background; none while in the foreground. */
  private backgroundSince: number | null = null;
  private missedRefresh = false;
  private running: Run | null = null;
  private readonly followers = new Set<RefreshFollower>();

  constructor(private readonly objects: Objects) {}

  start(): void {
    this.startTimer();
    if (!isAppInForeground()) this.backgroundSince = Date.now();
    this.appActivitySubscription = subscribeAppActivity(this.onAppActivityChange);
    this.networkBackSubscription = subscribeNetworkBack(this.onNetworkBack);
  }

  stop(): void {
    if (this.refreshTimer) clearInterval(this.refreshTimer);
    this.refreshTimer = null;
    this.clearRetry();
    this.appActivitySubscription?.remove();
    this.appActivitySubscription = null;
    this.networkBackSubscription?.remove();
    this.networkBackSubscription = null;
  }

  /** The platform says the network is back: refresh at once and count the rhythm from now. */
  onNetworkBack = (): void => {
    if (!this.refreshTimer && !this.retryTimer) return;
    this.refresh();
    this.startTimer();
  };

  /** A refresh now, without counting the rhythm again or reporting a failure. */
  refreshQuietly = (): void => {
    this.refresh();
  };

  /** `reload` runs with every refresh until the returned function is called. */
  follow = (reload: RefreshFollower): (() => void) => {
    this.followers.add(reload);
    return () => {
      this.followers.delete(reload);
    };
  };

  /**
   * The member asked: refresh (or join the refresh under way), count the rhythm from now, and
   * report a failure once. Ends when the reload does, success or failure.
   */
  refreshNow = async (): Promise<void> => {
    const run = this.refresh();
    if (this.refreshTimer) this.startTimer();
    if (!run) return;
    const outcome = await run.outcome;
    if (!outcome.failed || run.reported) return;
    run.reported = true;
    handleError(outcome.failure);
  };

  /** Back in the foreground with stale data: refresh at once and count the rhythm from now. */
  onAppActivityChange = (inForeground: boolean): void => {
    if (!inForeground) {
      this.backgroundSince ??= Date.now();
      return;
    }
    if (this.backgroundSince === null) return;
    const away = Date.now() - this.backgroundSince;
    const isDue =
      this.missedRefresh || this.failures > 0 || away > this.objects.config.refreshInterval;
    this.backgroundSince = null;
    this.missedRefresh = false;
    if (!isDue) return;
    this.refresh();
    this.startTimer();
  };

  private startTimer(): void {
    this.clearRetry();
    if (this.refreshTimer) clearInterval(this.refreshTimer);
    this.refreshTimer = setInterval(this.onTick, this.objects.config.refreshInterval);
  }

  private onTick = (): void => {
    // A phone in a pocket should not use the network for screens nobody sees.
    if (this.backgroundSince !== null) {
      this.missedRefresh = true;
      return;
    }
    this.refresh();
  };

  /** The next try in `delay`, in place of the rhythm; the rhythm starts again after it. */
  private retryIn(delay: number): void {
    if (this.refreshTimer) clearInterval(this.refreshTimer);
    this.refreshTimer = null;
    this.clearRetry();
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.refreshTimer = setInterval(this.onTick, this.objects.config.refreshInterval);
      this.onTick();
    }, delay);
  }

  private clearRetry(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  /** Sooner after a failure, the rhythm again after a success or once the delays are spent. */
  private followOutcome(outcome: Outcome): void {
    // Stopped: nothing more is scheduled.
    if (!this.refreshTimer && !this.retryTimer) return;
    if (!outcome.failed) {
      if (this.failures > 0 && this.retryTimer) this.startTimer();
      this.failures = 0;
      return;
    }
    this.failures += 1;
    const delay = RETRY_DELAYS_MS[this.failures - 1];
    if (delay !== undefined) this.retryIn(delay);
  }

  /** The refresh under way for the active group, or a new one; none while nobody is signed in. */
  private refresh(): Run | null {
    const { accountStore, uiState } = this.objects;
    const project = uiState.activeProject;
    if (!accountStore.isLogged || !project) return null;
    const groupID = project.group_id;
    if (this.running?.groupID === groupID) return this.running;
    const run: Run = { groupID, outcome: this.reload(groupID), reported: false };
    this.running = run;
    void run.outcome.then((outcome) => {
      if (this.running === run) this.running = null;
      this.followOutcome(outcome);
    });
    return run;
  }

  private async reload(groupID: number): Promise<Outcome> {
    const { projectStore, eventStore, accountStore } = this.objects;
    // A saved home first needs its sign-in; the confirmed member's loads follow it.
    if (accountStore.isRestored) {
      return accountStore.loginWithStoredToken().then(
        (): Outcome => ({ failed: false }),
        (failure: unknown): Outcome => ({ failed: true, failure }),
      );
    }
    const loads = await Promise.allSettled([
      projectStore.loadProjects(groupID),
      eventStore.loadEventsOrFail(groupID),
      ...[...this.followers].map((reload) => new Promise<void>((done) => done(reload()))),
    ]);
    const failed = loads.find((load) => load.status === 'rejected');
    return failed ? { failed: true, failure: failed.reason } : { failed: false };
  }
}
