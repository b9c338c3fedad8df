import { Bloc } from './bloc';

/** One page as the holder needs it: its items and the server's page count. */
export interface Page<T> {
  readonly items: readonly T[];
  readonly totalPage: number;
}

export class PagedInitialState {}
let serials = 0;
/** The holder's items so far; a new array each time, so every loaded state redraws. */
export class PagedLoadedState<T> {
  /** Tells two loaded states apart even when they hold as many items. */
  readonly serial = ++serials;
  constructor(
    readonly items: readonly T[],
    readonly reachedEnd: boolean,
  ) {}
}
/** A page failed: the rows loaded before it stay (none when the first page failed). */
export class PagedErrorState<T = unknown> {
  constructor(readonly items: readonly T[] = []) {}
}
export type PagedState<T> = PagedInitialState | PagedLoadedState<T> | PagedErrorState<T>;

/** Asks for the next page; ignored once the end is reached. After a failed page it asks that page again. */
export class PagedNextPage {}

/**
 * The paging rule of the long server lists: a page counter from 0, the items so far and an end
 * flag. The end is reached at the server's last page, and also on a page that brings no items,
 * so a wrong page count never makes the list ask without end.
 */
export class PagedListBloc<T, E extends object = never> extends Bloc<PagedNextPage | E, PagedState<T>> {
  protected page = 0;
  protected items: T[] = [];
  protected reachedEnd = false;

  constructor(private readonly fetchPage: (page: number) => Promise<Page<T> | undefined>) {
    super(new PagedInitialState());
    this.on(PagedNextPage, async (_event, emit) => {
      if (this.reachedEnd) return;
      this.page += 1;
      await this.fetch(emit);
    });
  }

  /** Fetches the page the counter names and appends it; nothing back or a failure is the error state. */
  protected async fetch(emit: (state: PagedState<T>) => void): Promise<void> {
    let answer: Page<T> | undefined;
    try {
      answer = await this.fetchPage(this.page);
    } catch {
      answer = undefined;
    }
    if (!answer) {
      // The counter steps back, so asking again fetches the page that failed.
      this.page -= 1;
      emit(new PagedErrorState<T>(this.items));
      return;
    }
    if (this.page >= answer.totalPage || answer.items.length === 0) this.reachedEnd = true;
    this.items = [...this.items, ...answer.items];
    this.emitLoaded(emit);
  }

  protected emitLoaded(emit: (state: PagedState<T>) => void): void {
    emit(new PagedLoadedState<T>(this.items, this.reachedEnd));
  }

  /** Starts again at page 1 with an empty list; the rows on screen stay until the answer. */
  protected async restart(emit: (state: PagedState<T>) => void): Promise<void> {
    this.page = 1;
    this.items = [];
    this.reachedEnd = false;
    await this.fetch(emit);
  }
}
