import { isAppInForeground, subscribeAppActivity } from '../platform/appActivity';
import type { Removable } from '../platform/backButton';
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

type Objects = Pick<
  AppObjects,
  'config' | 'accountStore' | 'uiState' | 'projectStore' | 'eventStore'
>;

/**
 * Reloads the active group's data in place, without the loading view: every refresh interval,
 * on the return from the background, and when the member pulls a tab down. A refresh asked for
 * while one is under way joins it.
 */
export class GroupRefresher {
  private refreshTimer: ReturnType<typeof setInterval> | null = null;
  private appActivitySubscription: Removable | null = null;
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
  }

  stop(): void {
    if (this.refreshTimer) clearInterval(this.refreshTimer);
    this.refreshTimer = null;
    this.appActivitySubscription?.remove();
    this.appActivitySubscription = null;
  }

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
    const isDue = this.missedRefresh || away > this.objects.config.refreshInterval;
    this.backgroundSince = null;
    this.missedRefresh = false;
    if (!isDue) return;
    this.refresh();
    this.startTimer();
  };

  private startTimer(): void {
    if (this.refreshTimer) clearInterval(this.refreshTimer);
    this.refreshTimer = setInterval(() => {
      // A phone in a pocket should not use the network for screens nobody sees.
      if (this.backgroundSince !== null) {
        this.missedRefresh = true;
        return;
      }
      this.refresh();
    }, this.objects.config.refreshInterval);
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
    void run.outcome.then(() => {
      if (this.running === run) this.running = null;
    });
    return run;
  }

  private async reload(groupID: number): Promise<Outcome> {
    const { projectStore, eventStore } = this.objects;
    const loads = await Promise.allSettled([
      projectStore.loadProjects(groupID),
      eventStore.loadEventsOrFail(groupID),
      ...[...this.followers].map((reload) => new Promise<void>((done) => done(reload()))),
    ]);
    const failed = loads.find((load) => load.status === 'rejected');
    return failed ? { failed: true, failure: failed.reason } : { failed: false };
  }
}
