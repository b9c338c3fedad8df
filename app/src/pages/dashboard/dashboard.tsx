import AccessTimeIcon from '@mui/icons-material/AccessTime';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import LoginIcon from '@mui/icons-material/Login';
import LogoutIcon from '@mui/icons-material/Logout';
import WorkHistoryOutlinedIcon from '@mui/icons-material/WorkHistoryOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { green, orange } from '@mui/material/colors';
import { memo, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { fcmNotificationBloc } from '../../blocs/firebase_fcm';
import { useSendOnShow } from '../../blocs/socket_bloc';
import type { AttendanceModel } from '../../models/attendance';
import { AttendanceService } from '../../repos/attendance_repo';
import { argbToCss, EMPTY_DURATION, formatDateSendRequest, formatStringTimeShowScreen, getYearMonth } from '../../utils/format';
import { over, shadeFor } from '../../utils/contrast';
import { convertFullName } from '../../utils/full_name';
import { calculateTimeByWorkTime, checkTimeWork } from '../../utils/function';
import { globals } from '../../utils/global_variable';
import { headerGradient } from '../../utils/theme';
import { nextScreen } from '../../utils/next_screen';
import { AttendancePageScreen } from '../attendance/screens';
import { NotificationBell } from './notification_bell';
import { PersonalAnalytics } from './personal_analytics';
import { ScrollArea } from '../../widgets/scroll_area';

export interface TodayTexts {
  clockIn: string;
  clockOut: string;
  hours: string;
}

export const EMPTY_TODAY: TodayTexts = { clockIn: EMPTY_DURATION, clockOut: EMPTY_DURATION, hours: EMPTY_DURATION };

/**
 * Today's card from today's records as the server lists them (newest first): the first punch in,
 * the last punch out, the hours of the closed records. No records (or no list) changes nothing.
 */
export function todayTexts(records: readonly AttendanceModel[] | undefined, before: TodayTexts = EMPTY_TODAY): TodayTexts {
  if (!records || records.length === 0) return before;
  const first = records[records.length - 1];
  const last = records[0];
  return {
    clockIn: formatStringTimeShowScreen(first.inTime),
    clockOut: last.outTime !== EMPTY_DURATION ? formatStringTimeShowScreen(last.outTime) : before.clockOut,
    hours: calculateTimeByWorkTime(records),
  };
}

function openTodayAttendance() {
  const today = formatDateSendRequest(new Date());
  nextScreen(<AttendancePageScreen startDate={today} endDate={today} />, 'attendance');
}

// Drawn again only for what it reads itself (the profile, the counts), not for today's punches.
const Header = memo(function Header() {
  const { t } = useTranslation();
  useSyncExternalStore(globals.subscribe, globals.getVersion);
  const profile = globals.currentProfile;
  const photo = profile?.imageProfile || '/assets/images/avatar_placeholder.png';
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, color: '#fff', px: 2, pt: 2, pb: 3 }}>
      <Avatar src={photo} alt="" sx={{ width: 56, height: 56, border: '2px solid #fff' }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14 }}>{t('hello')}</Typography>
        <Typography component="h1" noWrap sx={{ fontSize: 18, fontWeight: 'bold' }}>
          {profile ? convertFullName(profile.firstName, profile.middleName, profile.lastName) : ''}
        </Typography>
      </Box>
      <NotificationBell />
    </Box>
  );
});

/** WCAG AA for large text: 24 px, or 18.66 px bold. */
const LARGE_TEXT_RATIO = 3;

function PunchBox({ label, time, color, icon }: { label: string; time: string; color: string; icon: ReactNode }) {
  // A light tint of the box's hue over the card's white; the icon keeps the hue, the time takes
  // the nearest shade of it that reads on that tint (3:1, as its 20 px bold is large text).
  const ground = over(color, 0x1a / 0xff);
  return (
    <ButtonBase onClick={openTodayAttendance} sx={{ flex: 1, borderRadius: 2, bgcolor: ground, p: 1.5, justifyContent: 'space-between', textAlign: 'left' }}>
      <Box>
        <Typography sx={{ fontSize: 13 }}>{label}</Typography>
        <Typography sx={{ fontSize: 20, fontWeight: 'bold', color: shadeFor(color, ground, LARGE_TEXT_RATIO) }}>{time}</Typography>
      </Box>
      <Box sx={{ color, display: 'flex' }}>{icon}</Box>
    </ButtonBase>
  );
}

function TodayCard({ texts }: { texts: TodayTexts }) {
  const { t } = useTranslation();
  useSyncExternalStore(globals.subscribe, globals.getVersion);
  const shift = globals.currentSettings?.workShift ?? '';
  return (
    <Paper data-testid="today-card" sx={{ mx: 2, p: 2, borderRadius: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography component="h2" sx={{ fontWeight: 'bold', fontSize: 16 }}>
          {t('attendance information')}
        </Typography>
        <IconButton aria-label={t('attendance information')} onClick={openTodayAttendance} size="small">
          <ArrowForwardIosIcon fontSize="small" />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <PunchBox label={t('clock in')} time={texts.clockIn} color={green[600]} icon={<LoginIcon />} />
        <PunchBox label={t('clock out')} time={texts.clockOut} color={orange[700]} icon={<LogoutIcon />} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <AccessTimeIcon fontSize="small" />
        <Typography sx={{ fontSize: 14 }}>
          {/* The hours' colour in the shade of its hue that reads on the card's white. */}
          {t('working hours')}: <Box component="span" data-testid="working-hours" sx={{ color: shadeFor(argbToCss(checkTimeWork(texts.hours))) }}>{texts.hours}</Box>
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <WorkHistoryOutlinedIcon fontSize="small" />
        <Typography sx={{ fontSize: 14 }}>
          {t('work shift')}: <b>{shift}</b>
        </Typography>
      </Box>
    </Paper>
  );
}

/**
 * The home tab: who is signed in, today's punches and the month's figures. It asks the live
 * channel for the figures and the unread counts each time it is shown, and registers the
 * device's push token.
 */
// The month's figures and charts: today's punches arriving do not draw them again.
const MonthFigures = memo(PersonalAnalytics);

export function DashboardPage() {
  const { t } = useTranslation();
  useSendOnShow([{ cmd: 'dashboard_me', arg: `month=${getYearMonth(new Date())}` }, { cmd: 'notification' }]);
  const [today, setToday] = useState(EMPTY_TODAY);
  useEffect(() => {
    let shown = true;
    const day = formatDateSendRequest(new Date());
    AttendanceService.getList(day, day)
      .then((records) => {
        if (shown) setToday((before) => todayTexts(records, before));
      })
      .catch((error: unknown) => {
        // The card keeps its blanks; the records screen reports a failed read.
        console.warn('today attendance failed', error instanceof Error ? error.message : error);
      });
    void fcmNotificationBloc.get().registerDevice();
    return () => {
      shown = false;
    };
  }, []);
  return (
    <ScrollArea label={t('home')} sx={{ flex: 1, position: 'relative', bgcolor: '#fff' }}>
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: '31.5vh', background: headerGradient, borderRadius: '0 0 24px 24px' }} />
      <Box sx={{ position: 'relative' }}>
        <Header />
        <TodayCard texts={today} />
        <MonthFigures />
      </Box>
    </ScrollArea>
  );
}
