import { LeaveAvailable } from '../models/leave_available';
import { LeaveModel } from '../models/leave';
import { ShortEmployee } from '../models/short_employee';
import { RequestService, skipUnreadable } from './request_service';
import { authGet, Reply } from './service_call';

class LeaveServiceImpl extends RequestService<LeaveModel> {
  /** The balance; an entry the record refuses fails the whole reading, which then shows nothing. */
  async getLeaveAvailable(): Promise<LeaveAvailable[] | undefined> {
    try {
      return await Reply.listRead(authGet('leaveavailable'), LeaveAvailable.fromJson);
    } catch (error) {
      console.warn('leave balance unreadable', error instanceof Error ? error.message : error);
      return [];
    }
  }

  /** The employees of the user's own department, offered as substitutes. */
  getCoWorkerList(): Promise<ShortEmployee[] | undefined> {
    return Reply.listRead(authGet('employee_in_mydepartment'), skipUnreadable(ShortEmployee.fromJson));
  }
}

export const LeaveService = new LeaveServiceImpl({ path: 'leaverequest', read: LeaveModel.fromJson, categoryPath: 'employeeleavetype' });
