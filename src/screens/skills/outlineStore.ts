/** The two displayed outline texts: the project's own and the comparison's. */
type OutlinePaths = readonly [main: string, comparison: string];

/**
 * Holds the outlines apart from the chart, so that a morph step redraws only the layer that
 * draws them.
 */
export class OutlineStore {
  private paths: OutlinePaths;
  private readonly listeners = new Set<() => void>();

  constructor(initial: OutlinePaths) {
    this.paths = initial;
  }

  readonly get = (): OutlinePaths => this.paths;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(paths: OutlinePaths): void {
    if (paths[0] === this.paths[0] && paths[1] === this.paths[1]) return;
    this.paths = paths;
    for (const listener of this.listeners) listener();
  }
}
