import { addDays } from 'date-fns';
import type { EmployeeListType } from '../../../models/employee_list_type';
import { TabbedRequestScreen } from '../../../requests/list_screens';
import { formatDateSendRequest } from '../../../utils/format';
import { ManageCompassionateRequest } from './compassionate_leave/manage_compassionate_leave_list';
import { ManageLeaveRequest } from './leave/manage_leave_list';
import { ManageMaternityRequest } from './maternity_leave/manage_maternity_list';

const UPCOMING_DAYS = 30;

/** Today and the calendar day 30 days ahead, as wire dates; each tab reads them when it is made. */
export function upcomingRange(now: Date): { startDate: string; endDate: string } {
  return { startDate: formatDateSendRequest(now), endDate: formatDateSendRequest(addDays(now, UPCOMING_DAYS)) };
}

/** One subordinate's approved and pending days off of the next 30 days, one leave kind a tab. */
export function FutureLeave({ employee }: { employee: EmployeeListType }) {
  return (
    <TabbedRequestScreen
      titleKey="days off upcoming"
      tabs={[
        { key: 'leave', build: () => <ManageLeaveRequest employee={employee} showAppBar={false} {...upcomingRange(new Date())} /> },
        { key: 'compassionate leave', build: () => <ManageCompassionateRequest employee={employee} showAppBar={false} {...upcomingRange(new Date())} /> },
        { key: 'maternity leave', build: () => <ManageMaternityRequest employee={employee} showAppBar={false} {...upcomingRange(new Date())} /> },
      ]}
    />
  );
}
