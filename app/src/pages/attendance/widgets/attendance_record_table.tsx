import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import SouthEastIcon from '@mui/icons-material/SouthEast';
import NorthEastIcon from '@mui/icons-material/NorthEast';
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { Suspense, useEffect, useReducer, type ReactNode } from 'react';
import { lazyRetry } from '../../../core/lazy_retry';
import { useTranslation } from 'react-i18next';
import type { AttendanceGroupDate, AttendanceModel } from '../../../models/attendance';
import { logout } from '../../../utils/expired_logout';
import { nextScreen } from '../../../utils/next_screen';
import { LoadingCard } from '../../../widgets/loading_card';
import { VirtualList } from '../../../widgets/virtual_list';
import { dayRow, weekdayName } from './record_rows';

const AttendanceDetailPage = lazyRetry(() => import('../attendance_detail').then((m) => ({ default: m.AttendanceDetailPage })));

/** What a record table draws; the four record screens map their holders' states onto it. */
export type RecordTableView =
  | { kind: 'loading' }
  | { kind: 'loaded'; groups: AttendanceGroupDate[] }
  /** The session could not be renewed; `token` is the state, so the logout starts once per state. */
  | { kind: 'expired'; token: object }
  | { kind: 'failed' };

const BLUE = '#2196F3';
const DARK_GREY = '#424242';
const DAY_COL = 'calc(100vw / 3.5)';
const COL = 'calc(100vw / 6)';

export function openAttendanceDetail(record: AttendanceModel): void {
  nextScreen(
    <Suspense fallback={null}>
      <AttendanceDetailPage attendance={record} />
    </Suspense>,
    'attendance-detail',
  );
}

const iconSx = { color: BLUE, fontSize: '4vw', minWidth: 12, mr: '2px' } as const;
const timeSx = { fontSize: 13, fontWeight: 600, color: '#000' } as const;

function Cell({ width, center, children }: { width: string; center?: boolean; children?: ReactNode }) {
  return (
    <Box role="cell" sx={{ width, display: 'flex', alignItems: 'center', justifyContent: center ? 'center' : 'flex-start', flexShrink: 0 }}>
      {children}
    </Box>
  );
}

function Row({ children, header, sub }: { children: ReactNode; header?: boolean; sub?: boolean }) {
  return (
    <Box
      role="row"
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        minHeight: header ? 40 : sub ? 40 : 56,
        bgcolor: header ? '#BBDEFB' : sub ? '#FAFAFA' : '#fff',
        borderBottom: header ? 'none' : '1px solid #BBDEFB',
        px: '4px',
      }}
    >
      {children}
    </Box>
  );
}

function DayGroup({ group, languageCode, onFlip }: { group: AttendanceGroupDate; languageCode: string; onFlip: () => void }) {
  const { t } = useTranslation();
  const row = dayRow(group);
  const single = row.records.length === 1;
  return (
    <Box role="rowgroup" data-date={group.date}>
      <Row>
        <Cell width={DAY_COL} center>
          <Box sx={{ textAlign: 'center' }}>
            <Typography sx={{ fontSize: 18, fontWeight: 600, color: DARK_GREY, lineHeight: 1.1 }}>{row.dayOfMonth}</Typography>
            <Typography sx={{ fontSize: 13, fontWeight: 600, color: DARK_GREY }}>{weekdayName(group.date, languageCode)}</Typography>
          </Box>
        </Cell>
        <Cell width={COL}>
          <SouthEastIcon sx={iconSx} />
          <Typography sx={timeSx}>{row.clockIn}</Typography>
        </Cell>
        <Cell width={COL}>
          <NorthEastIcon sx={iconSx} />
          <Typography sx={timeSx}>{row.clockOut}</Typography>
        </Cell>
        <Cell width={COL}>
          <TimerOutlinedIcon sx={iconSx} />
          <Typography sx={timeSx}>{row.time}</Typography>
        </Cell>
        <Cell width={COL} center>
          {single ? (
            <IconButton aria-label={t('detail')} onClick={() => openAttendanceDetail(row.records[0])}>
              <VisibilityIcon sx={{ color: BLUE }} />
            </IconButton>
          ) : (
            <IconButton aria-label={t('detail')} aria-expanded={group.expanded} onClick={onFlip}>
              <KeyboardArrowDownIcon sx={{ color: BLUE }} />
            </IconButton>
          )}
        </Cell>
      </Row>
      {group.expanded &&
        row.singles.map((s, i) => (
          <Row key={i} sub>
            <Cell width={DAY_COL} />
            <Cell width={COL}>
              <Typography sx={timeSx}>{s.clockIn}</Typography>
            </Cell>
            <Cell width={COL}>
              <Typography sx={timeSx}>{s.clockOut}</Typography>
            </Cell>
            <Cell width={COL}>
              <Typography sx={timeSx}>{s.time}</Typography>
            </Cell>
            <Cell width={COL} center>
              <IconButton aria-label={t('detail')} onClick={() => openAttendanceDetail(s.record)}>
                <VisibilityIcon sx={{ color: BLUE }} />
              </IconButton>
            </Cell>
          </Row>
        ))}
    </Box>
  );
}

const SCROLL = { flex: 1, minHeight: 0, overflowY: 'auto' } as const;

const HEAD = { head: true } as const;
type Entry = typeof HEAD | AttendanceGroupDate;
const isHead = (entry: Entry): entry is typeof HEAD => entry === HEAD;

/**
 * Records grouped by day: a row per day, and the day's single records while it is expanded, in
 * one scrolling box below `header`; only the days on screen are drawn.
 */
export function AttendanceRecordTable({ view, languageCode, onRetry, header }: { view: RecordTableView; languageCode: string; onRetry?: () => void; header?: ReactNode }) {
  const { t } = useTranslation();
  // A group's `expanded` lives in the holder's state and is flipped in place.
  const [flips, redraw] = useReducer((n: number) => n + 1, 0);
  const expiredToken = view.kind === 'expired' ? view.token : undefined;
  useEffect(() => {
    if (expiredToken) logout();
  }, [expiredToken]);
  const body = stateBody(view, t, onRetry);
  if (body !== undefined) {
    return (
      <Box sx={SCROLL}>
        {header}
        {body}
      </Box>
    );
  }
  // The column heads are the table's first row, so the table holds rows only; the range picker
  // above it is in the same scrolling box but outside the table.
  const entries: readonly Entry[] = [HEAD, ...(view.kind === 'loaded' ? view.groups : [])];
  return (
    <VirtualList
      items={entries}
      itemKey={(entry) => (isHead(entry) ? 'head' : entry.date)}
      estimateSize={57}
      rowVersion={flips}
      roles={{ rows: 'table', row: 'presentation' }}
      label={t('attendance')}
      rowsLabel={t('attendance')}
      header={header}
      footer={<Box sx={{ height: 80 }} />}
      row={(entry) =>
        isHead(entry) ? (
          <HeaderRow />
        ) : (
          <DayGroup
            group={entry}
            languageCode={languageCode}
            onFlip={() => {
              entry.expanded = !entry.expanded;
              redraw();
            }}
          />
        )
      }
    />
  );
}

/** What the table shows in place of days: the wait, the failure with "try again", or nothing; undefined when it has days. */
function stateBody(view: RecordTableView, t: (key: string) => string, onRetry?: () => void): ReactNode | undefined {
  if (view.kind === 'loading') return <LoadingCard />;
  if (view.kind === 'expired') return null;
  if (view.kind === 'failed') {
    return (
      <Box sx={{ p: 3, textAlign: 'center' }}>
        <Typography role="alert" sx={{ fontSize: 14, mb: 2 }}>
          {t('connection error')}
        </Typography>
        {onRetry && (
          <Button variant="outlined" onClick={onRetry}>
            {t('try again')}
          </Button>
        )}
      </Box>
    );
  }
  if (view.groups.length === 0) return null;
  return undefined;
}

function HeaderRow() {
  const { t } = useTranslation();
  return (
    <Row header>
      <Cell width={DAY_COL} center>
        <Typography sx={{ fontSize: 14 }}>{t('day')}</Typography>
      </Cell>
      <Cell width={COL}>
        <Typography sx={{ fontSize: 14 }}>{t('clock in')}</Typography>
      </Cell>
      <Cell width={COL}>
        <Typography sx={{ fontSize: 14 }}>{t('clock out')}</Typography>
      </Cell>
      <Cell width={COL}>
        <Typography sx={{ fontSize: 14 }}>{t('time')}</Typography>
      </Cell>
      <Cell width={COL} center>
        <Typography sx={{ fontSize: 14 }}>{t('detail')}</Typography>
      </Cell>
    </Row>
  );
}
