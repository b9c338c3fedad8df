import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { SeriesByDay } from '../../../models/subordinate_statistics';
import { AnalyticService, type StatisticsAnswer } from '../../../repos/analytic_repo';
import { formatDateShowScreen } from '../../../utils/format';
import { globals } from '../../../utils/global_variable';
import { ChartView, type ChartOption } from '../../../widgets/chart_view';
import { GradientAppBar } from '../../../widgets/gradient_app_bar';
import { RangePicker, type RangeLimits, type ScreenRange } from '../../../widgets/range_picker';
import { TopWorkTimeBloc } from './bloc/top_work_time_bloc';
import { getOptionLateEarly, getOptionLeave, getOptionWorkDay, getOptionWorkDay2 } from './chart_options';
import { TopEarly, TopLate } from './top_work_time';
import { useRangeRead } from './use_range_read';

/** The most days one chart covers, as the server answers them. */
export const MAX_CHART_DAYS = 366;

/** From today 30 days back, as the screen shows them. */
export function lastThirtyDaysRange(today = new Date()): ScreenRange {
  return { endText: formatDateShowScreen(today), startText: formatDateShowScreen(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 30)) };
}

function chartLimits(today = new Date()): RangeLimits {
  return { earliest: new Date(today.getFullYear() - 5, 0, 1), maxDays: MAX_CHART_DAYS };
}

interface ChartTabProps<K extends string> {
  title: string;
  read: (start: string, end: string) => Promise<StatisticsAnswer<SeriesByDay<K>>>;
  build: (record: SeriesByDay<K>, language: string | undefined) => ChartOption;
  withTopLists?: boolean;
}

/** One tab: its own range (the last 30 days at first), the range picker, the chart and, for late / out early, the top lists. */
function ChartRangeFrame<K extends string>({ title, read, build, withTopLists = false }: ChartTabProps<K>) {
  // The language is read at each drawing; a switch redraws through the translations.
  const { t } = useTranslation();
  const language = globals.currentLanguageCode;
  const limits = useMemo(() => chartLimits(), []);
  const [range, setRange] = useState<ScreenRange>(() => lastThirtyDaysRange());
  const { view, retry } = useRangeRead(read, range);
  const record = view.kind === 'loaded' ? view.value : view.kind === 'loading' ? view.last : undefined;
  // Built once per answer (and language), so a redraw hands the chart the same document.
  const option = useMemo(() => (record ? build(record, language) : undefined), [record, build, language]);
  const [topLate] = useState(() => new TopWorkTimeBloc());
  const [topEarly] = useState(() => new TopWorkTimeBloc());
  useEffect(
    () => () => {
      topLate.close();
      topEarly.close();
    },
    [topLate, topEarly],
  );

  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: '#F5F5F5' }}>
      <RangePicker range={range} onPicked={setRange} limits={limits} />
      <Card sx={{ mx: 1, pt: '1vh' }}>
        <Box data-testid="chart-area" data-state={view.kind} sx={{ height: 530, pt: withTopLists ? '8px' : 0, position: 'relative' }}>
          {view.kind === 'failed' ? (
            <Box sx={{ p: 3, textAlign: 'center' }}>
              <Typography role="alert" sx={{ fontSize: 14, mb: 2 }}>
                {t('connection error')}
              </Typography>
              <Button variant="outlined" onClick={retry} sx={{ minHeight: 44 }}>
                {t('try again')}
              </Button>
            </Box>
          ) : option ? (
            <ChartView option={option} label={title} />
          ) : view.kind === 'loading' ? (
            <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <CircularProgress aria-label={t('loading')} />
            </Box>
          ) : null}
        </Box>
      </Card>
      {withTopLists && (
        <>
          <TopLate bloc={topLate} startDate={range.startText} endDate={range.endText} />
          <TopEarly bloc={topEarly} startDate={range.startText} endDate={range.endText} />
        </>
      )}
    </Box>
  );
}

export function LocationChart({ title }: { title: string }) {
  return <ChartRangeFrame title={title} read={AnalyticService.subordinateAnalyticAttendance} build={getOptionWorkDay} />;
}

export function AttendanceTypeChart({ title }: { title: string }) {
  return <ChartRangeFrame title={title} read={AnalyticService.subordinateAnalyticAttendance} build={getOptionWorkDay2} />;
}

export function LeaveChart({ title }: { title: string }) {
  return <ChartRangeFrame title={title} read={AnalyticService.subordinateAnalyticLeave} build={getOptionLeave} />;
}

export function WorkTimeChart({ title }: { title: string }) {
  return <ChartRangeFrame title={title} read={AnalyticService.subordinateAnalyticWorkTime} build={getOptionLateEarly} withTopLists />;
}

/** The manager's statistics: four tabs, each a chart of the subordinates over a range of days. */
export function ChartPage() {
  const { t } = useTranslation();
  const [tab, setTab] = useState(0);
  const tabs = [t('working location'), t('type attendance'), t('leave statistic'), `${t('late')} / ${t('out early')}`];
  const views = [LocationChart, AttendanceTypeChart, LeaveChart, WorkTimeChart];
  const Shown = views[tab];
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <GradientAppBar title={t('statistic')} />
      <Tabs value={tab} onChange={(_e, v: number) => setTab(v)} variant="scrollable" scrollButtons={false} sx={{ bgcolor: '#fff', flexShrink: 0 }}>
        {tabs.map((label) => (
          <Tab key={label} label={label} sx={{ textTransform: 'none', fontWeight: 'bold', color: '#424242', '&.Mui-selected': { color: '#424242' }, minHeight: 48 }} />
        ))}
      </Tabs>
      {/* A tab shown again starts afresh: the last 30 days. */}
      <Shown key={tab} title={tabs[tab]} />
    </Box>
  );
}
