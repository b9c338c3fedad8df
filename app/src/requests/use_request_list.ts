import { useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { Bloc } from '../core/bloc';
import { useBlocState } from '../core/use_bloc';
import { logout } from '../utils/expired_logout';
import { RequestListLoaded, RequestListLoadingError, type RequestListState } from './list_bloc';

interface RequestListSpec<E extends object, R> {
  newBloc: () => Bloc<E, RequestListState>;
  /** The read of a month picked, or (none given) the list's first read. */
  load: (month?: Date) => E;
  /** `complete` is false while the list is still coming in. */
  search: (query: string, list: readonly R[], complete: boolean) => E;
}

/**
 * A list screen's holders: a new holder for every month read and every search, the old one
 * dropped. Searches filter the list of the month on screen; a search typed while the month is
 * still loading runs once the month arrives. Choosing a month clears the search. While a large
 * month is still coming in, a search covers what has come and runs again as more comes.
 */
export function useRequestList<E extends object, R>(spec: RequestListSpec<E, R>) {
  const specRef = useRef(spec);
  const [month, setMonth] = useState(() => new Date());
  const [searchKey, setSearchKey] = useState(0);
  const [holder, setHolder] = useState<Bloc<E, RequestListState> | undefined>(undefined);
  const searchBase = useRef<readonly R[] | undefined>(undefined);
  const baseComplete = useRef(true);
  const query = useRef('');
  const loadHolder = useRef<Bloc<E, RequestListState> | undefined>(undefined);
  const lastMonth = useRef<Date | undefined>(undefined);

  const searches = useRef(0);

  // The search's holder is shown only once it holds its result: a holder still in its loading
  // state would take every card off the screen and draw them all again, at each keystroke. The
  // result is drawn at once, in the keystroke's own task, so it makes the next frame.
  const runSearch = useCallback((text: string, base: readonly R[], complete: boolean) => {
    const bloc = specRef.current.newBloc();
    const search = ++searches.current;
    void bloc.add(specRef.current.search(text, base, complete)).then(() => {
      if (search === searches.current && loadHolder.current !== undefined) flushSync(() => setHolder(bloc));
    });
  }, []);

  const startLoad = useCallback(
    (m?: Date) => {
      lastMonth.current = m;
      // A search still filtering the month before is not shown over this one.
      searches.current++;
      loadHolder.current?.close();
      searchBase.current = undefined;
      const bloc = specRef.current.newBloc();
      loadHolder.current = bloc;
      const unsubscribe = bloc.subscribe((state) => {
        if (!(state instanceof RequestListLoaded) || loadHolder.current !== bloc) return;
        if (state.complete) unsubscribe();
        searchBase.current = state.list as readonly R[];
        baseComplete.current = state.complete;
        if (query.current !== '') runSearch(query.current, searchBase.current, state.complete);
      });
      void bloc.add(specRef.current.load(m));
      setHolder(bloc);
    },
    [runSearch],
  );

  useEffect(() => {
    startLoad();
    return () => {
      loadHolder.current?.close();
      loadHolder.current = undefined;
    };
  }, [startLoad]);

  const pickMonth = useCallback(
    (m: Date) => {
      setMonth(m);
      query.current = '';
      setSearchKey((k) => k + 1);
      startLoad(m);
    },
    [startLoad],
  );

  const onSearch = useCallback(
    (text: string) => {
      query.current = text;
      // Still loading: the month's answer runs the search when it arrives.
      if (searchBase.current === undefined) return;
      runSearch(text, searchBase.current, baseComplete.current);
    },
    [runSearch],
  );

  /** The last read again, after it failed. */
  const retry = useCallback(() => startLoad(lastMonth.current), [startLoad]);

  return { holder, month, pickMonth, onSearch, searchKey, retry };
}

/** The state of the current holder; an error state starts the forced logout once. */
export function useListState<E extends object>(holder: Bloc<E, RequestListState>): RequestListState {
  const state = useBlocState(holder);
  const handled = useRef<RequestListState | undefined>(undefined);
  useEffect(() => {
    if (state instanceof RequestListLoadingError && handled.current !== state) {
      handled.current = state;
      logout();
    }
  }, [state]);
  return state;
}
