import { AttendanceService } from '../../../repos/attendance_repo';
import { nextScreen } from '../../../utils/next_screen';
import { PersonListPage } from '../person_list';
import { AlternativeAttendance } from './alternative_attendance';

const load = () => AttendanceService.getAlternativeList();

/** The employees who have authorised the user to punch for them. */
export function AlternativeAttendanceList() {
  return (
    <PersonListPage
      titleKey="alternative attendance list"
      load={load}
      open={(p, name) => nextScreen(<AlternativeAttendance employeeId={p.id ?? ''} name={name} fromPunch={false} />, 'alternative-attendance')}
    />
  );
}
