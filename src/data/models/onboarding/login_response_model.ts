import { LoginResponseEntity } from '../../../domain/entities/onboarding/login_response_entity';
import { UserModel } from '../auth/user_model';
import { read, readReply } from '../json_reader';

export class LoginResponseModel extends LoginResponseEntity {
  /** A reply with "status" 1 must carry the user under "data"; otherwise it does not fit. */
  static fromJson(value: unknown): LoginResponseModel {
    const reply = readReply(value, (json, status) => (status === 1 ? UserModel.fromJson(read.obj(json, 'data')) : null));
    return new LoginResponseModel(reply.messageEn, reply.messageAr, reply.status, reply.data);
  }
}
