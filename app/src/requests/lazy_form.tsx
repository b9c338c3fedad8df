import i18next from 'i18next';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense, type ReactNode } from 'react';
import type { KindSpec, RequestKind } from './kind';
import type { RequestRecord } from '../models/request_record';

type Form<R extends RequestRecord> = KindSpec<R>['form'];

/**
 * A kind's form whose code (the form, its date pickers) loads when a form first opens, busy
 * meanwhile; the menus and lists that name the kind carry none of it.
 */
export function lazyForm<R extends RequestRecord>(load: () => Promise<Form<R>>): Form<R> {
  const Loaded = lazy(async () => {
    const form = await load();
    return { default: ({ kind, model, forSubordinate }: { kind: RequestKind<R>; model: R | undefined; forSubordinate: boolean }) => <>{form(kind, model, forSubordinate)}</> };
  });
  return (kind, model, forSubordinate): ReactNode => (
    <Suspense
      fallback={
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 200 }}>
          <CircularProgress aria-label={i18next.t('loading')} />
        </Box>
      }
    >
      <Loaded kind={kind} model={model} forSubordinate={forSubordinate} />
    </Suspense>
  );
}
