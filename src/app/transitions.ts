// Work that should wait for the card transitions, such as a fetch by a screen that is sliding in.
let running = 0;
const waiting = new Set<() => void>();

/** Marks a transition as running; the function returned marks it ended, once. */
export function transitionStarted(): () => void {
  running += 1;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    running -= 1;
    if (running > 0) return;
    for (const task of [...waiting]) {
      waiting.delete(task);
      task();
    }
  };
}

/** Runs the task on a later turn once no transition runs; `cancel` drops it if it has not run. */
export function runAfterTransitions(task: () => void): { cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const schedule = () => {
    timer = setTimeout(task, 0);
  };
  if (running === 0) schedule();
  else waiting.add(schedule);
  return {
    cancel: () => {
      waiting.delete(schedule);
      if (timer !== undefined) clearTimeout(timer);
    },
  };
}
