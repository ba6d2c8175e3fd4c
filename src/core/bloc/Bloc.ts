import { isEqual } from './isEqual';

export type Listener<S> = (state: S, previous: S) => void;

/** Where state holders report what they cannot handle themselves; the app points it at its logger. */
export const BlocObserver: {
  onError: (holder: string, error: unknown) => void;
} = {
  onError: () => {},
};

/** A state holder without events: it publishes states that differ from the current one. */
export class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Publishes `next` unless it equals the current state or the holder is closed. */
  protected emit(next: S): void {
    if (this.closed || isEqual(this.current, next)) return;
    const previous = this.current;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next, previous);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
  }
}

type EventOf<E extends { readonly type: string }, T extends E['type']> = Extract<E, { type: T }>;
type Handler<E, S> = (event: E, emit: (state: S) => void) => void | Promise<void>;

/**
 * A state holder driven by events. Handlers run concurrently, none waits for another;
 * `add` settles when the handler of that event has finished.
 */
export class Bloc<E extends { readonly type: string }, S> extends Cubit<S> {
  private readonly handlers = new Map<string, Handler<E, S>>();

  protected on<T extends E['type']>(type: T, handler: Handler<EventOf<E, T>, S>): void {
    if (this.handlers.has(type))
      throw new Error(`${this.constructor.name}: ${type} is handled twice`);
    this.handlers.set(type, handler as Handler<E, S>);
  }

  add(event: E): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const handler = this.handlers.get(event.type);
    if (!handler) {
      return Promise.reject(new Error(`${this.constructor.name}: no handler for ${event.type}`));
    }
    const emit = (state: S) => this.emit(state);
    return Promise.resolve()
      .then(() => handler(event, emit))
      .catch((error: unknown) => BlocObserver.onError(this.constructor.name, error));
  }
}
