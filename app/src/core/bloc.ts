import { Equatable } from './equatable';

type Ctor<T> = abstract new (...args: never[]) => T;
export type Emitter<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
type Listener<S> = (state: S) => void;

/**
 * A state holder: events are handled strictly one at a time, in the order added;
 * an async handler finishes before the next event starts.
 */
export class Bloc<Event extends object, State> {
  private current: State;
  private readonly handlers: Array<{ type: Ctor<Event>; handler: Handler<Event, State> }> = [];
  private readonly listeners = new Set<Listener<State>>();
  private queue: Promise<void> = Promise.resolve();
  private closed = false;

  constructor(initial: State) {
    this.current = initial;
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<E extends Event>(type: Ctor<E>, handler: Handler<E, State>): void {
    this.handlers.push({ type, handler: handler as Handler<Event, State> });
  }

  add(event: Event): Promise<void> {
    if (this.closed) return Promise.resolve();
    const entry = this.handlers.find((h) => event instanceof h.type);
    if (!entry) throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
    const run = async () => {
      if (this.closed) return;
      try {
        await entry.handler(event, (s) => this.emit(s));
      } catch (error) {
        this.onError(error);
      }
    };
    this.queue = this.queue.then(run);
    return this.queue;
  }

  /** Handlers that throw land here; subclasses map the failure into a state. */
  protected onError(error: unknown): void {
    console.error(error);
  }

  protected emit(state: State): void {
    if (this.closed) return;
    if (state instanceof Equatable && state.equals(this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  subscribe(listener: Listener<State>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
