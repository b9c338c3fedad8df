import { AttendanceService } from '../../../repos/attendance_repo';
import { nextScreen } from '../../../utils/next_screen';
import { PersonListPage } from '../person_list';
import { SubordinateAttendancePage } from './subordinate_attendance';

const load = () => AttendanceService.getSubordinateList();

/** The manager's subordinates; a row opens that subordinate's attendance. */
export function SubordinateList() {
  return (
    <PersonListPage
      titleKey="subordinate list"
      load={load}
      open={(p, name) => nextScreen(<SubordinateAttendancePage employeeId={p.id ?? ''} name={name} />, 'subordinate-attendance')}
    />
  );
}
