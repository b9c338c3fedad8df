import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Fab from '@mui/material/Fab';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import AddIcon from '@mui/icons-material/Add';
import HomeIcon from '@mui/icons-material/Home';
import IconButton from '@mui/material/IconButton';
import { DayPicker } from 'react-day-picker';
import { enUS, vi } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Bloc } from '../../../core/bloc';
import { useBlocState } from '../../../core/use_bloc';
import { formatDate, formatDateShowScreen, formatStringDateSendRequest } from '../../../utils/format';
import { openHomePage } from '../../../utils/home_entry';
import { nextScreen } from '../../../utils/next_screen';
import { GradientAppBar } from '../../../widgets/gradient_app_bar';
import { tapDay, type RangeSelection } from '../../../widgets/modal_bottom_sheet';
import { detectLocation, punchStart } from '../punch_start';
import { AttendanceCheckPageScreen } from '../check_screen';
import { AttendanceRecordTable, type RecordTableView } from '../widgets/attendance_record_table';
import { AttendanceBloc, AttendanceLoaded, AttendanceLoadFailed, AttendanceLoadingError, GetAttendance, type AttendanceEvent, type AttendanceState } from './bloc/attendance_bloc';

const THIRTY_DAYS_MS = 2_592_000_000;

function tableView(state: AttendanceState): RecordTableView {
  if (state instanceof AttendanceLoaded) return { kind: 'loaded', groups: state.groups };
  if (state instanceof AttendanceLoadingError) return { kind: 'expired', token: state };
  if (state instanceof AttendanceLoadFailed) return { kind: 'failed' };
  return { kind: 'loading' };
}

/** A new holder per range; the previous one is dropped and its answer never drawn. */
function makeHolder(startText: string, endText: string): AttendanceBloc {
  const holder = new AttendanceBloc();
  void holder.add(new GetAttendance(formatStringDateSendRequest(startText), formatStringDateSendRequest(endText)));
  return holder;
}

/** The last 30 days up to today, as shown ("dd/MM/yyyy"). */
export function lastThirtyDays(): { startText: string; endText: string } {
  const now = new Date();
  return { endText: formatDateShowScreen(now), startText: formatDateShowScreen(new Date(now.getTime() - THIRTY_DAYS_MS)) };
}

function ownRange(endDate: string | undefined, startDate: string | undefined): { startText: string; endText: string } {
  if (!endDate || !startDate) return lastThirtyDays();
  return { endText: formatDate(endDate), startText: formatDate(startDate) };
}

export function openOwnPunch(): void {
  void punchStart((fix) => nextScreen(<AttendanceCheckPageScreen latitude={fix.latitude} longitude={fix.longitude} />, 'attendance-check'));
}

/** What a records screen of one kind sets: whose records, which range first, and what it offers. */
export interface RecordsScreenProps {
  title: string;
  /** A new holder per range ("dd/MM/yyyy" texts), already given its load. */
  makeHolder: (startText: string, endText: string) => Bloc<AttendanceEvent, AttendanceState>;
  initialRange: { startText: string; endText: string };
  /** Without it the range stays as it opened. */
  showRange?: boolean;
  /** The floating "+": present only with a punch to start. */
  onPunch?: () => void;
  homeButton?: boolean;
  locationCheck?: boolean;
  /** Weekday names in this language; the app's language when absent. */
  weekdayLanguage?: string;
}

/** A range of one person's records, grouped by day; each kind of records screen sets it up. */
export function AttendanceRecordsScreen({ title, makeHolder, initialRange, showRange = true, onPunch, homeButton = false, locationCheck = false, weekdayLanguage }: RecordsScreenProps) {
  const { t, i18n } = useTranslation();
  const [range, setRange] = useState(initialRange);
  const [holder, setHolder] = useState(() => makeHolder(range.startText, range.endText));
  const [pickerVisible, setPickerVisible] = useState(false);
  const [selection, setSelection] = useState<RangeSelection>({});
  // Follows a language switch; a screen may hold its table's weekday names to one language,
  // while the calendar always speaks the app's.
  const appLanguage = i18n.language || 'vi';
  const languageCode = weekdayLanguage ?? appLanguage;
  const state = useBlocState(holder);
  const today = useMemo(() => new Date(), []);

  useEffect(() => {
    if (locationCheck) void detectLocation().catch(() => undefined);
  }, [locationCheck]);

  const onDayClick = useCallback(
    (day: Date) => {
      const next = tapDay(selection, day);
      setSelection(next);
      if (!next.start || !next.end) return;
      const picked = { startText: formatDateShowScreen(next.start), endText: formatDateShowScreen(next.end) };
      setRange(picked);
      setHolder(makeHolder(picked.startText, picked.endText));
      setPickerVisible(false);
      setSelection({});
    },
    [selection, makeHolder],
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#fff' }}>
      <GradientAppBar
        title={title}
        actions={
          homeButton ? (
            <IconButton aria-label={t('home')} onClick={() => void openHomePage()} sx={{ color: '#fff' }}>
              <HomeIcon />
            </IconButton>
          ) : undefined
        }
      />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {showRange && (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
            <Button
              variant="contained"
              aria-expanded={pickerVisible}
              onClick={() => {
                // The picker opens with nothing chosen, so a day tapped before it was hidden starts no range.
                setSelection({});
                setPickerVisible((v) => !v);
              }}
              sx={{ bgcolor: '#fff', color: '#424242', borderRadius: '10px', textTransform: 'none', fontSize: 13, gap: 0.5 }}
            >
              <CalendarMonthIcon sx={{ fontSize: 18, color: '#2196F3' }} /> {t('from')}: {range.startText}
              <ArrowForwardIcon sx={{ fontSize: 16, mx: 0.5 }} />
              {t('to')}: {range.endText}
            </Button>
          </Box>
        )}
        {showRange && pickerVisible && (
          <Card sx={{ mx: 1, mb: 1, display: 'flex', justifyContent: 'center' }}>
            <DayPicker
              mode="range"
              locale={appLanguage === 'vi' ? vi : enUS}
              selected={selection.start ? { from: selection.start, to: selection.end } : undefined}
              onSelect={() => undefined}
              onDayClick={onDayClick}
              disabled={{ after: today }}
              startMonth={new Date(1900, 0, 1)}
              endMonth={today}
            />
          </Card>
        )}
        <AttendanceRecordTable view={tableView(state)} languageCode={languageCode} onRetry={() => setHolder(makeHolder(range.startText, range.endText))} />
      </Box>
      {onPunch && (
        <Fab color="primary" aria-label={t('punch')} onClick={onPunch} sx={{ position: 'absolute', right: 16, bottom: 16 }}>
          <AddIcon sx={{ color: '#fff' }} />
        </Fab>
      )}
    </Box>
  );
}

/** The user's own records for a range of days, grouped by day; the "+" starts a punch. */
export function AttendancePage({ endDate, startDate }: { endDate?: string; startDate?: string }) {
  const { t } = useTranslation();
  return <AttendanceRecordsScreen title={t('attendance')} makeHolder={makeHolder} initialRange={ownRange(endDate, startDate)} onPunch={openOwnPunch} locationCheck />;
}
