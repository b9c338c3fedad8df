import type { LeaveModel } from '../../models/leave';
import { LeaveService } from '../../repos/leave_repo';
import { FAMILY_POPS, type RequestKind } from '../../requests/kind';
import { LeaveFamilyDetailBody } from '../../requests/leave_family_detail';
import { ManageLeaveBloc } from '../manage/list_by_type/leave/bloc/manage_leave_bloc';
import { LeaveFormPage } from './leave_form';
import { LeaveBloc } from './my_leave/bloc/leave_bloc';
import { MyLeaveRequest } from './my_leave/leave_list';
import { SubordinateLeaveBloc } from './subordinate_leave/bloc/subordinate_leave_bloc';
import { SubordinateLeaveRequest } from './subordinate_leave/subordinate_leave_list';

const layout = { order: ['time', 'type', 'substitute', 'reason'], dash: true, typeAlign: 'start', typeLines: 2 } as const;

export const leaveKind: RequestKind<LeaveModel> = {
  name: 'leave',
  service: LeaveService,
  ownWord: 'my_leave',
  titleKey: 'leave request',
  detailTitleKey: 'leave detail',
  newOwnBloc: () => new LeaveBloc(),
  newSubordinateBloc: () => new SubordinateLeaveBloc(),
  newManageBloc: () => new ManageLeaveBloc(),
  detailBody: (record) => <LeaveFamilyDetailBody record={record} layout={layout} />,
  ownScreen: () => <MyLeaveRequest />,
  subordinateScreen: () => <SubordinateLeaveRequest />,
  form: (model, forSubordinate) => <LeaveFormPage model={model} forSubordinate={forSubordinate} />,
  pops: FAMILY_POPS,
};
