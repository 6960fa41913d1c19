import {
  BehaviorSubject,
  EMPTY,
  Subject,
  catchError,
  debounceTime,
  defer,
  distinctUntilChanged,
  filter,
  finalize,
  map,
  switchMap,
  tap,
  type ObservableInput,
} from 'rxjs';

/** How long a choice must stay before its ranking is fetched. */
export const SETTLE_MS = 300;

export type SkillsetChoice = number | null;

export interface RankingChoices {
  choose(choice: SkillsetChoice): void;
  /**
   * Fetches the choice fetched last again, as the latest fetch. Ends when its reply is shown,
   * when a newer choice takes over or when the stream is released; fails with its failure,
   * which is left to the caller to report.
   */
  reload(): Promise<void>;
  /** Stops the stream: nothing is fetched afterwards and no reply is delivered. */
  release(): void;
}

interface Handlers<T> {
  fetch: (choice: SkillsetChoice) => ObservableInput<T>;
  onReply: (reply: T, choice: SkillsetChoice) => void;
  onFailure: (failure: unknown) => void;
}

interface Reload {
  done: () => void;
  fail: (failure: unknown) => void;
}

interface Fetch {
  choice: SkillsetChoice;
  reload?: Reload;
}

/**
 * Choices settle for a moment, a repeat of the last fetched choice is dropped, and only the
 * latest fetch is listened to. A failed fetch ends on its own; the stream keeps running.
 */
export function startRankingChoices<T>(
  { fetch, onReply, onFailure }: Handlers<T>,
  initial: SkillsetChoice = null,
): RankingChoices {
  const skillsetSubject = new BehaviorSubject<SkillsetChoice>(initial);
  const reloadSubject = new Subject<Reload>();
  let fetchedLast: { choice: SkillsetChoice } | null = null;

  const settled = skillsetSubject.pipe(
    debounceTime(SETTLE_MS),
    distinctUntilChanged(),
    tap((choice) => (fetchedLast = { choice })),
    map((choice): Fetch => ({ choice })),
  );
  const reloads = reloadSubject.pipe(
    // Before the first choice has settled there is nothing to fetch again: it comes anyway.
    filter((reload) => {
      if (fetchedLast) return true;
      reload.done();
      return false;
    }),
    map((reload): Fetch => ({ choice: fetchedLast!.choice, reload })),
  );
  // Settled choices and reloads feed one subject rather than merge(), and each fetch is deferred
  // rather than from(): both of those bring rxjs's schedulers into the app for nothing.
  const fetches = new Subject<Fetch>();
  const skillsetSubscription = fetches
    .pipe(
      switchMap(({ choice, reload }) =>
        defer(() => fetch(choice)).pipe(
          map((reply) => ({ reply, choice })),
          catchError((failure: unknown) => {
            if (reload) reload.fail(failure);
            else onFailure(failure);
            return EMPTY;
          }),
          finalize(() => reload?.done()),
        ),
      ),
    )
    .subscribe(({ reply, choice }) => onReply(reply, choice));
  skillsetSubscription.add(settled.subscribe(fetches));
  skillsetSubscription.add(reloads.subscribe(fetches));

  return {
    choose: (choice) => skillsetSubject.next(choice),
    reload: () =>
      new Promise<void>((done, fail) => {
        if (skillsetSubscription.closed) done();
        else reloadSubject.next({ done, fail });
      }),
    release: () => {
      skillsetSubscription.unsubscribe();
      skillsetSubject.complete();
      reloadSubject.complete();
    },
  };
}
