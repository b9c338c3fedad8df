import { useCallback } from 'react';
import { formatStringDateSendRequest } from '../../../utils/format';
import { AttendanceRecordsScreen, lastThirtyDays } from '../my_atttendance/attendance';
import { GetSubordinateAttendance, SubordinateAttendanceBloc } from './bloc/subordinate_attendance_bloc';

/** A subordinate's records of the last 30 days, or of a range the manager picks; read only. */
export function SubordinateAttendancePage({ employeeId, name }: { employeeId: string; name: string }) {
  const makeHolder = useCallback(
    (startText: string, endText: string) => {
      const holder = new SubordinateAttendanceBloc();
      void holder.add(new GetSubordinateAttendance(formatStringDateSendRequest(startText), formatStringDateSendRequest(endText), employeeId));
      return holder;
    },
    [employeeId],
  );
  return <AttendanceRecordsScreen title={name} makeHolder={makeHolder} initialRange={lastThirtyDays()} homeButton />;
}
