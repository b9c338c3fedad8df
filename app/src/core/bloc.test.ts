import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { Equatable } from './equatable';

class Load {
  constructor(
    readonly id: string,
    readonly delay: number,
  ) {}
}
class Fail {}

class Loaded extends Equatable {
  constructor(readonly items: readonly string[]) {
    super();
  }
  get props() {
    return [this.items];
  }
}
class Loading extends Equatable {
  get props() {
    return [];
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

class ListBloc extends Bloc<Load | Fail, Loading | Loaded | { plain: string }> {
  readonly log: string[] = [];
  readonly errors: unknown[] = [];
  constructor() {
    super(new Loading());
    this.on(Load, async (event, emit) => {
      this.log.push(`start ${event.id}`);
      await sleep(event.delay);
      emit(new Loaded([event.id]));
      this.log.push(`end ${event.id}`);
    });
    this.on(Fail, async () => {
      throw new Error('boom');
    });
  }
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
  push(state: { plain: string }): void {
    this.emit(state);
  }
}

describe('Bloc', () => {
  it('handles events one at a time in the order added, even when a later one is quicker', async () => {
    const bloc = new ListBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s instanceof Loaded ? s.items.join() : '?'));
    void bloc.add(new Load('a', 30));
    void bloc.add(new Load('b', 0));
    await bloc.add(new Load('c', 10));
    expect(bloc.log).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
    expect(seen).toEqual(['a', 'b', 'c']);
  });

  it('does not emit a state equal by value to the current one; plain states always reach listeners', async () => {
    const bloc = new ListBloc();
    const listener = vi.fn();
    bloc.subscribe(listener);
    await bloc.add(new Load('a', 0));
    await bloc.add(new Load('a', 0));
    expect(listener).toHaveBeenCalledTimes(1);
    const plain = { plain: 'x' };
    bloc.push(plain);
    bloc.push({ plain: 'x' });
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('a handler that throws reaches onError and the next event still runs', async () => {
    const bloc = new ListBloc();
    void bloc.add(new Fail());
    await bloc.add(new Load('after', 0));
    expect(bloc.errors).toHaveLength(1);
    expect(bloc.state).toEqual(new Loaded(['after']));
  });

  it('a closed holder draws nothing more: a late answer is dropped', async () => {
    const bloc = new ListBloc();
    const listener = vi.fn();
    bloc.subscribe(listener);
    const pending = bloc.add(new Load('late', 10));
    bloc.close();
    await pending;
    expect(listener).not.toHaveBeenCalled();
    expect(bloc.state).toBeInstanceOf(Loading);
  });
});

describe('Equatable', () => {
  it.each([
    [new Loaded(['a', 'b']), new Loaded(['a', 'b']), true],
    [new Loaded(['a', 'b']), new Loaded(['b', 'a']), false],
    [new Loaded([]), new Loading(), false],
    [new Loading(), new Loading(), true],
  ])('%o equals %o: %s', (a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
  });
});
