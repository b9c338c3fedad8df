import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { Load } from '../core/use_load';
import { EmptyPage } from './empty_page';
import { LoadFailure } from './load_failure';

/**
 * What a one-shot read shows: a spinner until its first answer, "try again" when it failed, the
 * empty page for a real empty answer, the content otherwise. A later read keeps the content.
 */
export function LoadView<T>({ load, isEmpty, children }: { load: Load<T> & { retry: () => void }; isEmpty: (value: T) => boolean; children: (value: T) => ReactNode }) {
  const { t } = useTranslation();
  if (load.status === 'failed') return <LoadFailure onRetry={load.retry} />;
  if (load.value === undefined) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
        <CircularProgress aria-label={t('loading')} />
      </Box>
    );
  }
  return isEmpty(load.value) ? <EmptyPage /> : <>{children(load.value)}</>;
}
