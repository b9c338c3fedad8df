import i18next from 'i18next';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocState } from '../core/use_bloc';
import { PagedErrorState, PagedLoadedState, PagedNextPage, type PagedListBloc } from '../core/paged_list_bloc';
import { EmployeeListLoading } from './employee_list_loading';

/** Asks for the next page when it comes into view (at once where the browser cannot tell). */
function NextPageMark({ onShown }: { onShown: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const shown = useRef(onShown);
  shown.current = onShown;
  useEffect(() => {
    const node = ref.current;
    if (!node) return;
    if (typeof IntersectionObserver === 'undefined') {
      shown.current();
      return;
    }
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) {
        observer.disconnect();
        shown.current();
      }
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return (
    <Box ref={ref} data-testid="next-page" sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
      <CircularProgress size={28} aria-label={i18next.t('loading')} />
    </Box>
  );
}

/** A page that did not come: what happened and a way to ask again. */
function PageFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <Box data-testid="page-failed" sx={{ p: 3, textAlign: 'center' }}>
      <Typography role="alert" sx={{ fontSize: 14, mb: 2 }}>
        {t('connection error')}
      </Typography>
      <Button variant="outlined" onClick={onRetry} sx={{ minHeight: 44 }}>
        {t('try again')}
      </Button>
    </Box>
  );
}

/**
 * A paged list drawn from its holder: the loading rows until the first page, then the rows with
 * a progress circle below them until the end. A page that fails keeps the rows already there and
 * offers to ask again.
 */
export function PagedListView<T, E extends object>({ bloc, row, rowKey }: { bloc: PagedListBloc<T, E>; row: (item: T) => ReactNode; rowKey: (item: T, index: number) => string }) {
  const state = useBlocState(bloc);
  const next = () => void bloc.add(new PagedNextPage());
  if (state instanceof PagedErrorState) {
    const kept = (state as PagedErrorState<T>).items;
    return (
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {kept.map((item, i) => (
          <Box key={rowKey(item, i)}>{row(item)}</Box>
        ))}
        <PageFailed onRetry={next} />
      </Box>
    );
  }
  if (!(state instanceof PagedLoadedState)) {
    return (
      <>
        <NextPageMark key="first" onShown={next} />
        <EmployeeListLoading />
      </>
    );
  }
  const loaded = state as PagedLoadedState<T>;
  return (
    <Box sx={{ flex: 1, overflowY: 'auto' }}>
      {loaded.items.map((item, i) => (
        <Box key={rowKey(item, i)}>{row(item)}</Box>
      ))}
      {!loaded.reachedEnd && <NextPageMark key={loaded.serial} onShown={next} />}
    </Box>
  );
}
