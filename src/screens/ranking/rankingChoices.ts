import {
  BehaviorSubject,
  EMPTY,
  catchError,
  debounceTime,
  distinctUntilChanged,
  from,
  switchMap,
  type ObservableInput,
} from 'rxjs';

/** How long a choice must stay before its ranking is fetched. */
export const SETTLE_MS = 300;

export type SkillsetChoice = number | null;

export interface RankingChoices {
  choose(choice: SkillsetChoice): void;
  /** Stops the stream: nothing is fetched afterwards and no reply is delivered. */
  release(): void;
}

interface Handlers<T> {
  fetch: (choice: SkillsetChoice) => ObservableInput<T>;
  onReply: (reply: T) => void;
  onFailure: (failure: unknown) => void;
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
  const skillsetSubscription = skillsetSubject
    .pipe(
      debounceTime(SETTLE_MS),
      distinctUntilChanged(),
      switchMap((choice) =>
        from(fetch(choice)).pipe(
          catchError((failure: unknown) => {
            onFailure(failure);
            return EMPTY;
          }),
        ),
      ),
    )
    .subscribe(onReply);

  return {
    choose: (choice) => skillsetSubject.next(choice),
    release: () => {
      skillsetSubscription.unsubscribe();
      skillsetSubject.complete();
    },
  };
}
