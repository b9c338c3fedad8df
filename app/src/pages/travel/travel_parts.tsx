import type { TravelRecord } from '../../models/travel';
import { DatesAndReason } from '../../requests/request_card';
import { DetailLine, TimedDays } from '../../requests/timed_days';

/** The card's dates of departure and return, then the purpose. */
export function TravelCardBody({ record }: { record: TravelRecord }) {
  return <DatesAndReason record={record} label="purpose" text={record.purpose} />;
}

export function TravelDetailBody({ record }: { record: TravelRecord }) {
  return (
    <>
      <TimedDays dates={record.dates} />
      <DetailLine k="go from">{record.travelFrom ?? ''}</DetailLine>
      <DetailLine k="destination">{record.travelTo ?? ''}</DetailLine>
      <DetailLine k="vehicle">{record.travelType ?? ''}</DetailLine>
      <DetailLine k="purpose" end>
        {record.purpose ?? ''}
      </DetailLine>
      <DetailLine k="note" end>
        {record.details ?? ''}
      </DetailLine>
    </>
  );
}
