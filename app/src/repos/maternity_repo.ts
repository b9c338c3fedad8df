import { MaternityModel } from '../models/maternity';
import { RequestService } from './request_service';

export const MaternityService = new RequestService<MaternityModel>({
  path: 'maternityleave',
  read: MaternityModel.fromJson,
  categoryPath: 'maternityleavecomponent/employee',
});
