/** What a deployment's crash reporter is handed: the error, and where React met it. */
export type CrashReporter = (error: unknown, context: { componentStack?: string }) => void;

// None by default: a deployment plugs its reporter in at start (README, "Crash reports").
let reporter: CrashReporter | null = null;

export function setCrashReporter(next: CrashReporter | null): void {
  reporter = next;
}

/**
 * A failure of the app's own code, not of the server or the network. A development build logs it
 * with its stack; a reporter, where one is plugged in, gets it in every build.
 */
export function reportCrash(error: unknown, context: { componentStack?: string } = {}): void {
  if (process.env.NODE_ENV !== 'production') {
    console.error(error instanceof Error ? (error.stack ?? error) : error, context.componentStack);
  }
  try {
    reporter?.(error, context);
  } catch {
    // A reporter that fails must not take the screen that survived the error with it.
  }
}
