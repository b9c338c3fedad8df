import { foldVietnamese } from './function';
import { whenIdle } from './preload';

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

export function foldedSearch<T extends object>(text: (item: T) => string | null | undefined): FoldedSearch<T> {
  const folded = new WeakMap<T, string>();
  // A list searched again and again (every keystroke searches the same loaded list) keeps its
  // texts in its own order, so a keystroke is one tight pass, no lookup per item.
  const lists = new WeakMap<readonly T[], string[]>();
  const foldedOf = (item: T): string => {
    let f = folded.get(item);
    if (f === undefined) {
      f = foldVietnamese(text(item) ?? '');
      folded.set(item, f);
    }
    return f;
  };
  const textsOf = (items: readonly T[]): string[] => {
    let texts = lists.get(items);
    if (texts?.length !== items.length) {
      texts = items.map(foldedOf);
      lists.set(items, texts);
    }
    return texts;
  };
  return {
    filter<U extends T>(items: readonly U[], query: string, keep: (item: U) => boolean = () => true): U[] {
      const q = foldVietnamese(query);
      const texts = textsOf(items);
      const out: U[] = [];
      for (let i = 0; i < items.length; i++) if (texts[i].includes(q) && keep(items[i])) out.push(items[i]);
      return out;
    },
    warm(items) {
      const list = items.slice();
      const step = (from: number) => {
        for (let i = from; i < Math.min(list.length, from + SLICE); i++) foldedOf(list[i]);
        if (from + SLICE < list.length) whenIdle(() => step(from + SLICE), 500);
        // Every text folded: the list's own texts are laid out once, ahead of the first keystroke.
        else textsOf(items);
      };
      if (list.length) whenIdle(() => step(0), 500);
    },
  };
}
