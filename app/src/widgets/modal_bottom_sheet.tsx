import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { Suspense, useEffect, type ReactNode } from 'react';
import { lazyRetry } from '../core/lazy_retry';
import { useTranslation } from 'react-i18next';
import { RouteTitle } from './route_title';
import { preloadWhenIdle } from '../utils/preload';
import type { DateRangeModel } from './range_selection';
import { RouteSheet, showSheetRoute } from './sheet_route';

export { keptRange, tapDay, type DateRangeModel, type RangeSelection } from './range_selection';

const RangeCalendar = lazyRetry(() => import('./calendar_sheets').then((m) => ({ default: m.SelectRangeDate })));
const DayCalendar = lazyRetry(() => import('./calendar_sheets').then((m) => ({ default: m.SelectDate })));

/** A form with date sheets fetches the calendars' code once it is drawn, ahead of a sheet's first open. */
export function usePreloadedCalendars(): void {
  useEffect(() => void preloadWhenIdle(() => import('./calendar_sheets')), []);
}

/** Until the calendar's code has come: the sheet's title over a busy circle. */
function CalendarLoading({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <Suspense
      fallback={
        <Box sx={{ minHeight: 320, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2 }}>
          <RouteTitle sx={{ fontWeight: 800, fontSize: 16 }}>{t('choose date')}</RouteTitle>
          <CircularProgress aria-label={t('loading')} />
        </Box>
      }
    >
      {children}
    </Suspense>
  );
}

export const ModalBottomSheet = {
  showBottomSheetDate(props: { selected?: Date; earliest: Date; latest: Date; onSelected: (day: Date) => void }): void {
    showSheetRoute(
      () => (
        <RouteSheet>
          <CalendarLoading>
            <DayCalendar {...props} />
          </CalendarLoading>
        </RouteSheet>
      ),
      'date',
    );
  },

  /** Opens the range sheet and returns at once; the caller learns of a choice only through onSelected. */
  showBottomSheetRangeDate(onSelected: (range: DateRangeModel) => void): void {
    showSheetRoute(
      () => (
        <RouteSheet>
          <CalendarLoading>
            <RangeCalendar onSelected={onSelected} />
          </CalendarLoading>
        </RouteSheet>
      ),
      'range-date',
    );
  },
};
