import type { CompassionateLeaveModel } from '../../models/compassionate_leave';
import { CompassionateLeaveService } from '../../repos/compassionate_leave_repo';
import { FAMILY_POPS, type RequestKind } from '../../requests/kind';
import { LeaveFamilyDetailBody, type LeaveDetailLayout } from '../../requests/leave_family_detail';
import { ManageCompassionateLeaveBloc } from '../manage/list_by_type/compassionate_leave/bloc/manage_compassionate_leave_bloc';
import { CompassionateLeaveFormPage } from './compassionate_leave_form';
import { CompassionateLeaveBloc } from './my_compassionate_leave/bloc/compassionate_leave_bloc';
import { MyCompassionateRequest } from './my_compassionate_leave/compassionate_leave_list';
import { SubordinateCompassionateBloc } from './subordinate_compassionate_leave/bloc/subordinate_compassionate_bloc';
import { SubordinateCompassionateRequest } from './subordinate_compassionate_leave/subordinate_compassionate_list';

const layout: LeaveDetailLayout = { order: ['time', 'substitute', 'reason', 'type'], dash: true, typeAlign: 'end' };

export const compassionateKind: RequestKind<CompassionateLeaveModel> = {
  name: 'compassionate',
  service: CompassionateLeaveService,
  ownWord: 'my_compassionate',
  titleKey: 'compassionate leave request',
  detailTitleKey: 'compassionate leave detail',
  newOwnBloc: () => new CompassionateLeaveBloc(),
  newSubordinateBloc: () => new SubordinateCompassionateBloc(),
  newManageBloc: () => new ManageCompassionateLeaveBloc(),
  detailBody: (record) => <LeaveFamilyDetailBody record={record} layout={layout} />,
  ownScreen: () => <MyCompassionateRequest />,
  subordinateScreen: () => <SubordinateCompassionateRequest />,
  form: (model, forSubordinate) => <CompassionateLeaveFormPage model={model} forSubordinate={forSubordinate} />,
  pops: FAMILY_POPS,
};
