import i18next from 'i18next';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { Suspense, type ComponentType } from 'react';
import { lazyRetry } from '../core/lazy_retry';

/** A component whose code loads when it is first drawn; a busy circle fills its place meanwhile. */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Loaded = lazyRetry(async () => ({ default: await load() }));
  return function LazyView(props: P) {
    return (
      <Suspense
        fallback={
          <Box sx={{ flex: 1, minHeight: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress aria-label={i18next.t('loading')} />
          </Box>
        }
      >
        <Loaded {...props} />
      </Suspense>
    );
  };
}
