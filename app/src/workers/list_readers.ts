/** The record readers the list worker knows, by the request kinds' resource paths: the kinds' own readers. */
import { CompassionateLeaveModel } from '../models/compassionate_leave';
import { LeaveModel } from '../models/leave';
import { MaternityModel } from '../models/maternity';
import { OverTimeModel } from '../models/overtime';
import { TerminateWorkModel } from '../models/terminate_work';
import { TimeKeepingModel } from '../models/timekeeping';
import { TravelModel } from '../models/travel';
import { WorkFromHomeModel } from '../models/work_from_home';
import { WorkTimeModel } from '../models/worktime';

export const LIST_READERS: Readonly<Record<string, (json: unknown) => unknown>> = {
  leaverequest: LeaveModel.fromJson,
  compassionateleave: CompassionateLeaveModel.fromJson,
  maternityleave: MaternityModel.fromJson,
  overtimerequest: OverTimeModel.fromJson,
  terminaterequest: TerminateWorkModel.fromJson,
  timekeeping: TimeKeepingModel.fromJson,
  travelrequest: TravelModel.fromJson,
  workfromhome: WorkFromHomeModel.fromJson,
  worktimerequest: WorkTimeModel.fromJson,
};
