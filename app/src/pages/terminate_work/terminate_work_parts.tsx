import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { TerminateWorkRecord } from '../../models/terminate_work';
import { CardLine } from '../../requests/day_time_parts';
import { DetailHeading } from '../../requests/detail_sheet';
import { screenDateOf as showDate } from '../../widgets/date_text';

export function TerminateCardBody({ record }: { record: TerminateWorkRecord }) {
  return <CardLine label="day">{showDate(record.terminationDate)}</CardLine>;
}

export function TerminateDetailBody({ record }: { record: TerminateWorkRecord }) {
  return (
    <>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <DetailHeading k="intend date" />
        <Typography>{showDate(record.terminationDate)}</Typography>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
        <DetailHeading k="reason" />
        {(record.reasons ?? []).map((reason, i) => (
          <Typography key={reason.id ?? i} data-testid="detail-reason">
            - {reason.name ?? ''}
          </Typography>
        ))}
      </Box>
    </>
  );
}
