import { EmailUsernameValidationEntity } from '../../../domain/entities/onboarding/email_username_validation_entity';
import { read, readReply } from '../json_reader';

export class EmailUsernameValidationModel extends EmailUsernameValidationEntity {
  static fromJson(value: unknown): EmailUsernameValidationModel {
    // "username_exist" sits beside "status"; it is checked, and "status" tells.
    const { status } = readReply(value, (json) => read.int(json, 'username_exist'));
    return new EmailUsernameValidationModel(status);
  }
}
