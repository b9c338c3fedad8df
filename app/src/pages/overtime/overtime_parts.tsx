import type { OverTimeRecord } from '../../models/overtime';
import { DatesAndReason } from '../../requests/request_card';
import { DetailLine, TimedDays } from '../../requests/timed_days';

export function OverTimeCardBody({ record }: { record: OverTimeRecord }) {
  return <DatesAndReason record={record} label="note" />;
}

export function OverTimeDetailBody({ record }: { record: OverTimeRecord }) {
  return (
    <>
      <TimedDays dates={record.dates} />
      <DetailLine k="note" end>
        {record.notes ?? ''}
      </DetailLine>
      <DetailLine k="purpose" end>
        {record.category?.name ?? ''}
      </DetailLine>
    </>
  );
}
