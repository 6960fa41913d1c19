import { useState } from 'react';

/**
 * `value` as it was when `takenWhen` last changed. For a drawing that must hold still until
 * something happens; the caller says why in a comment.
 */
export function useSnapshot<T>(value: T, takenWhen: unknown): T {
  const [snapshot, setSnapshot] = useState({ value, takenWhen });
  if (!Object.is(snapshot.takenWhen, takenWhen)) {
    setSnapshot({ value, takenWhen });
    return value;
  }
  return snapshot.value;
}
