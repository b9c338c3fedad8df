import i18next from 'i18next';
/**
 * A chart drawn from an option document; the chart library loads on first use.
 *
 *   <Box sx={{ height: 400 }}><ChartView option={getOptionChart(model)} label={title} /></Box>
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense } from 'react';

/** A chart's option document: plain data built in code, handed to the chart library as it stands. */
export type ChartOption = Record<string, unknown>;

export interface ChartViewProps {
  option: ChartOption;
  /** What the chart shows, for screen readers. */
  label: string;
}

const ChartCanvas = lazy(() => import('./chart_canvas'));

export function ChartView(props: ChartViewProps) {
  return (
    <Suspense
      fallback={
        <Box sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label={i18next.t('loading')} />
        </Box>
      }
    >
      <ChartCanvas {...props} />
    </Suspense>
  );
}
