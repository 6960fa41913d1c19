/** Who hears of one kind of event: each subscribes, and unsubscribes with what it got back. */
export class Listeners<Args extends unknown[], Result = void> {
  private readonly listeners = new Set<(...args: Args) => Result>();

  subscribe = (listener: (...args: Args) => Result): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Tells every listener, in the order they subscribed; their answers, in that order. */
  tell(...args: Args): Result[] {
    return [...this.listeners].map((listener) => listener(...args));
  }
}
