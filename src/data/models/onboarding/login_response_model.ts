import { LoginResponseEntity } from '../../../domain/entities/onboarding/login_response_entity';
import { UserModel } from '../auth/user_model';
import { asObject, read } from '../json_reader';

export class LoginResponseModel extends LoginResponseEntity {
  /** A reply with "status" 1 must carry the user under "data"; otherwise it does not fit. */
  static fromJson(value: unknown): LoginResponseModel {
    const json = asObject(value);
    const status = read.int(json, 'status');
    return new LoginResponseModel(
      read.str(json, 'message_en'),
      read.str(json, 'message_ar'),
      status,
      status === 1 ? UserModel.fromJson(read.obj(json, 'data')) : null,
    );
  }
}
