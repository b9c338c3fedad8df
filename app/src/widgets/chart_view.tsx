import i18next from 'i18next';
/**
 * A chart drawn from an option document; the chart library loads on first use.
 *
 *   <Box sx={{ height: 400 }}><ChartView option={getOptionChart(model)} label={title} /></Box>
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense, useEffect, useState, type ComponentType, type LazyExoticComponent } from 'react';
import { chartKitOf, type ChartKit } from './chart_modules';

/** A chart's option document: plain data built in code, handed to the chart library as it stands. */
export type ChartOption = Record<string, unknown>;

export interface ChartViewProps {
  option: ChartOption;
  /** What the chart shows, for screen readers. */
  label: string;
}

// One chunk per set of chart types, over a core they share.
const CANVASES: Record<ChartKit, LazyExoticComponent<ComponentType<ChartViewProps>>> = {
  plane: lazy(() => import('./chart_parts/plane')),
  tree: lazy(() => import('./chart_parts/tree')),
};

function canvasFor(option: ChartOption): LazyExoticComponent<ComponentType<ChartViewProps>> {
  const kit = chartKitOf(option);
  // A document no set covers is a fault of its builder; the library names the missing part.
  if (!kit) console.error('no chart set draws this document', option);
  return CANVASES[kit ?? 'plane'];
}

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
  const ChartCanvas = canvasFor(props.option);
  return (
    <Suspense fallback={busy}>
      <ChartCanvas {...props} />
    </Suspense>
  );
}
