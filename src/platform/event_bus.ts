// A small typed event bus: senders publish, listeners subscribe and get each message.

type Listener<T> = (message: T) => void;

export class EventBus<T> {
  private readonly listeners = new Set<Listener<T>>();

  /** Listens to every message; returns the function that stops listening. */
  subscribe(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Hands the message to every listener; false when nobody listens. */
  publish(message: T): boolean {
    for (const listener of [...this.listeners]) listener(message);
    return this.listeners.size > 0;
  }
}
