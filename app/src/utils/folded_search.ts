import { foldVietnamese } from './function';

/**
 * A search over a loaded list by one text of each item: every item's text is folded once and
 * kept while the item lives, so a keystroke folds only the query and makes one pass of
 * `includes` over the list.
 *
 *   const byName = foldedSearch((r: Request) => r.employeeName);
 *   byName.warm(list);              // after the list arrives, in idle time
 *   byName.filter(list, 'nguyen');  // the items whose name holds "nguyen", accents aside
 */
export interface FoldedSearch<T extends object> {
  filter<U extends T>(items: readonly U[], query: string, keep?: (item: U) => boolean): U[];
  /** Folds the texts ahead of the first keystroke, a slice at a time in idle time. */
  warm(items: readonly T[]): void;
}

const SLICE = 1000;

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 500 });
  else setTimeout(run, 0);
}

export function foldedSearch<T extends object>(text: (item: T) => string | null | undefined): FoldedSearch<T> {
  const folded = new WeakMap<T, string>();
  const foldedOf = (item: T): string => {
    let f = folded.get(item);
    if (f === undefined) {
      f = foldVietnamese(text(item) ?? '');
      folded.set(item, f);
    }
    return f;
  };
  return {
    filter<U extends T>(items: readonly U[], query: string, keep: (item: U) => boolean = () => true): U[] {
      const q = foldVietnamese(query);
      const out: U[] = [];
      for (const item of items) if (keep(item) && foldedOf(item).includes(q)) out.push(item);
      return out;
    },
    warm(items) {
      const list = items.slice();
      const step = (from: number) => {
        for (let i = from; i < Math.min(list.length, from + SLICE); i++) foldedOf(list[i]);
        if (from + SLICE < list.length) whenIdle(() => step(from + SLICE));
      };
      if (list.length) whenIdle(() => step(0));
    },
  };
}
