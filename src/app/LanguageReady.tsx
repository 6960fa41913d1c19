import { useEffect, useState, type ReactNode } from 'react';

/** Draws nothing until the app's language is there, so that the first screen is drawn in it. */
export function LanguageReady({
  ready,
  children,
}: {
  ready: Promise<void> | null;
  children: ReactNode;
}) {
  const [isReady, setReady] = useState(ready === null);
  useEffect(() => {
    if (!ready) return;
    let isCurrent = true;
    void ready.then(() => {
      if (isCurrent) setReady(true);
    });
    return () => {
      isCurrent = false;
    };
  }, [ready]);
  return isReady ? children : null;
}
