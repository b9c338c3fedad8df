import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { DayItemModel2 } from '../models/day_item';
import { convertFullName } from '../utils/function';
import { screenDateOf as showDate } from '../widgets/date_text';
import { DetailHeading } from './detail_sheet';
import type { TypedRequestRecord } from '../models/request_record';

type LeaveDetailEntry = 'time' | 'type' | 'substitute' | 'reason';

interface LeaveDetailLayout {
  order: readonly LeaveDetailEntry[];
  /** A day row shows "----" between the date and its type. */
  dash: boolean;
  /** More days than this fold into one collapsed tile. */
  foldOver?: number;
  typeAlign: 'start' | 'end';
  /** The type's name is cut with an ellipsis after this many lines; shown whole when absent. */
  typeLines?: number;
}

function DayRow({ day, dash }: { day: DayItemModel2; dash: boolean }) {
  const { t } = useTranslation();
  return (
    <Box sx={{ display: 'flex', justifyContent: dash ? 'space-between' : 'space-evenly' }} data-testid="detail-day">
      <Typography>{showDate(day.date)}</Typography>
      {dash && <Typography>----</Typography>}
      <Typography>{day.type ? t(day.type) : ''}</Typography>
    </Box>
  );
}

function Days({ dates, layout }: { dates: readonly DayItemModel2[]; layout: LeaveDetailLayout }) {
  const rows = dates.map((d, i) => <DayRow key={i} day={d} dash={layout.dash} />);
  if (layout.foldOver === undefined || dates.length <= layout.foldOver) return <>{rows}</>;
  return (
    <Accordion disableGutters elevation={0}>
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        {`${showDate(dates[0].date)} - ${showDate(dates[dates.length - 1].date)}`}
      </AccordionSummary>
      <AccordionDetails>{rows}</AccordionDetails>
    </Accordion>
  );
}

/** The leave family's entries of the detail sheet, in the kind's order. */
function LeaveFamilyDetailBody({ record, layout }: { record: TypedRequestRecord; layout: LeaveDetailLayout }) {
  const substitute = record.alternativeEmployee;
  const entries: Record<LeaveDetailEntry, ReactNode> = {
    time: (
      <>
        <DetailHeading k="time" />
        <Days dates={record.dates} layout={layout} />
      </>
    ),
    type: (
      <>
        <DetailHeading k="type" />
        <Typography
          data-testid="detail-type"
          sx={{ textAlign: layout.typeAlign, ...(layout.typeLines !== undefined && { display: '-webkit-box', WebkitLineClamp: layout.typeLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }) }}
        >
          {record.typeName ?? ''}
        </Typography>
      </>
    ),
    substitute: (
      <>
        <DetailHeading k="substitute employee" />
        <Typography>{substitute ? convertFullName(substitute.firstName, substitute.middleName, substitute.lastName) : ''}</Typography>
      </>
    ),
    reason: (
      <>
        <DetailHeading k="reason" />
        <Typography sx={{ overflowWrap: 'anywhere' }}>{record.notes ?? ''}</Typography>
      </>
    ),
  };
  return (
    <>
      {layout.order.map((e) => (
        <Box key={e} sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
          {entries[e]}
        </Box>
      ))}
    </>
  );
}

/** A leave-family kind's detail body in its layout. */
export function leaveFamilyDetail(layout: LeaveDetailLayout): (record: TypedRequestRecord) => ReactNode {
  return (record) => <LeaveFamilyDetailBody record={record} layout={layout} />;
}
