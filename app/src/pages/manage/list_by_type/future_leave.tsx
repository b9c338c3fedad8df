import { addDays } from 'date-fns';
import type { EmployeeListType } from '../../../models/employee_list_type';
import { TabbedRequestScreen } from '../../../requests/list_screens';
import { formatDateSendRequest } from '../../../utils/format';
import { KIND_LIST } from '../../request_kinds';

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
      tabs={KIND_LIST.filter((k) => k.daysOff).map((kind) => ({
        key: kind.menuTitle,
        build: () => kind.employeeList({ employee, showAppBar: false, ...upcomingRange(new Date()) }),
      }))}
    />
  );
}
