import type { MaternityModel } from '../../models/maternity';
import { MaternityService } from '../../repos/maternity_repo';
import { FAMILY_POPS, type RequestKind } from '../../requests/kind';
import { LeaveFamilyDetailBody, type LeaveDetailLayout } from '../../requests/leave_family_detail';
import { ManageMaternityBloc } from '../manage/list_by_type/maternity_leave/bloc/manage_maternity_bloc';
import { MaternityFormPage } from './maternity_form';
import { MaternityBloc } from './my_maternity_leave/bloc/maternity_leave_bloc';
import { MyMaternityRequest } from './my_maternity_leave/maternity_list';
import { SubordinateMaternityBloc } from './subordinate_maternity_leave/bloc/subordinate_maternity_bloc';
import { SubordinateMaternityRequest } from './subordinate_maternity_leave/subordinate_maternity_list';

const layout: LeaveDetailLayout = { order: ['time', 'type', 'substitute', 'reason'], dash: false, foldOver: 3, typeAlign: 'start' };

export const maternityKind: RequestKind<MaternityModel> = {
  name: 'maternity',
  service: MaternityService,
  ownWord: 'my_maternity',
  titleKey: 'maternity leave request',
  detailTitleKey: 'maternity leave detail',
  newOwnBloc: () => new MaternityBloc(),
  newSubordinateBloc: () => new SubordinateMaternityBloc(),
  newManageBloc: () => new ManageMaternityBloc(),
  detailBody: (record) => <LeaveFamilyDetailBody record={record} layout={layout} />,
  ownScreen: () => <MyMaternityRequest />,
  subordinateScreen: () => <SubordinateMaternityRequest />,
  form: (model, forSubordinate) => <MaternityFormPage model={model} forSubordinate={forSubordinate} />,
  pops: FAMILY_POPS,
};
