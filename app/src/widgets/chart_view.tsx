import i18next from 'i18next';
/**
 * A chart drawn from an option document; the chart library loads on first use.
 *
 *   <Box sx={{ height: 400 }}><ChartView option={getOptionChart(model)} label={title} /></Box>
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense, useEffect, useState } from 'react';

/** A chart's option document: plain data built in code, handed to the chart library as it stands. */
export type ChartOption = Record<string, unknown>;

export interface ChartViewProps {
  option: ChartOption;
  /** What the chart shows, for screen readers. */
  label: string;
}

const ChartCanvas = lazy(() => import('./chart_canvas'));

/** False until the screen around the chart has been drawn once. */
function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame is painted after its animation callbacks; the task after that comes past it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return drawn;
}

export function ChartView(props: ChartViewProps) {
  // The chart library is large: the screen's first frame goes out without waiting for it.
  const drawn = useAfterFirstFrame();
  const busy = (
    <Box sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label={i18next.t('loading')} />
    </Box>
  );
  if (!drawn) return busy;
  return (
    <Suspense fallback={busy}>
      <ChartCanvas {...props} />
    </Suspense>
  );
}
