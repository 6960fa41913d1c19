/** The developer log: diagnostics for whoever runs a development build. */
export function devLog(...lines: unknown[]): void {
  for (const line of lines) {
    // The one diagnostic channel the app has.
    // eslint-disable-next-line no-console
    console.info(line);
  }
}
