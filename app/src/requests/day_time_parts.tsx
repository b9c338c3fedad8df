import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { DayTimeRequestRecord } from '../models/day_time_request';
import { removeSecond } from '../utils/format';
import { screenDateOf as showDate } from '../widgets/date_text';
import { BLUE, DetailHeading } from './detail_sheet';

const DARK = '#424242';

/** "HH:mm" of a wire time; nothing for a time too short to have seconds. */
const shortTime = (text: string | undefined): string => (text && text.length >= 3 ? removeSecond(text) : '');

/** A label and its value on one card line. */
export function CardLine({ label, children }: { label: string; children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <Typography sx={{ mt: '1vh', fontSize: 14, color: 'grey.700', overflowWrap: 'anywhere' }}>
      {t(label)}: <b style={{ color: DARK }}>{children}</b>
    </Typography>
  );
}

/** The type word as cards and sheets show it: the translation of its lower-case form. */
export function TypeText({ word }: { word: string | undefined }) {
  const { t } = useTranslation();
  return <>{word ? t(word.toLowerCase()) : ''}</>;
}

export function DayTimeCardBody({ record }: { record: DayTimeRequestRecord }) {
  return (
    <>
      <CardLine label="day">{showDate(record.dateRequest)}</CardLine>
      <CardLine label="time">{shortTime(record.timeRequest)}</CardLine>
      <CardLine label="type">
        <TypeText word={record.typeRequest} />
      </CardLine>
      <CardLine label="note">{record.details ?? ''}</CardLine>
    </>
  );
}

/** The sheet's day and time, in place of a range. */
export function DayTimeHeader({ record }: { record: DayTimeRequestRecord }) {
  return (
    <Box sx={{ width: '90vw', height: 60, mx: 'auto', display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <CalendarMonthIcon sx={{ color: BLUE }} />
        <Typography sx={{ fontWeight: 'bold' }}>{showDate(record.dateRequest)}</Typography>
      </Box>
      <ArrowForwardIcon aria-hidden />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <AccessTimeIcon sx={{ color: BLUE }} />
        <Typography sx={{ fontWeight: 'bold' }}>{shortTime(record.timeRequest)}</Typography>
      </Box>
    </Box>
  );
}

/** The sheet's type and note, in the kind's order. */
export function DayTimeDetailBody({ record, order }: { record: DayTimeRequestRecord; order: ReadonlyArray<'type' | 'note'> }) {
  const entries = {
    type: (
      <>
        <DetailHeading k="type" />
        <Typography data-testid="detail-type">
          <TypeText word={record.typeRequest} />
        </Typography>
      </>
    ),
    note: (
      <>
        <DetailHeading k="note" />
        <Typography sx={{ overflowWrap: 'anywhere' }}>{record.details ?? ''}</Typography>
      </>
    ),
  };
  return (
    <>
      {order.map((e) => (
        <Box key={e} sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
          {entries[e]}
        </Box>
      ))}
    </>
  );
}
