import { useMemo } from 'react';
import { AttendanceService } from '../../../repos/attendance_repo';
import { nextScreen, popMultiScreen } from '../../../utils/next_screen';
import { checkIcon, MsgDialog } from '../../../widgets/msg_dialog';
import { AttendanceCheckPage, type PunchTarget } from '../my_atttendance/attendance_check';
import { AlternativeAttendance } from './alternative_attendance';

/** A punch for another employee: "employee" goes last in the body, and success returns to that employee's today. */
export function alternativePunchTarget(employeeId: string, name: string): PunchTarget {
  return {
    employee: employeeId,
    send: (body, action) => AttendanceService.alternativePunch(body, action),
    onSuccess: (message) =>
      MsgDialog.showMsgDialogCustomAction(checkIcon(), message, () => {
        // The dialog, this screen and the records screen it came from; then that employee's today.
        popMultiScreen(3);
        nextScreen(<AlternativeAttendance employeeId={employeeId} name={name} fromPunch />, 'alternative-attendance');
      }),
  };
}

interface Props {
  employeeId: string;
  /** Not shown here; handed on to the records screen after a punch. */
  name: string;
  latitude: number;
  longitude: number;
}

/** The punch screen, punching for another employee. */
export function AlternativeAttendanceCheckPage({ employeeId, name, latitude, longitude }: Props) {
  const target = useMemo(() => alternativePunchTarget(employeeId, name), [employeeId, name]);
  return <AttendanceCheckPage latitude={latitude} longitude={longitude} target={target} />;
}
