import { EmailUsernameValidationEntity } from '../../../domain/entities/onboarding/email_username_validation_entity';
import { asObject, read } from '../json_reader';

export class EmailUsernameValidationModel extends EmailUsernameValidationEntity {
  static fromJson(value: unknown): EmailUsernameValidationModel {
    const json = asObject(value);
    read.str(json, 'message_en');
    read.str(json, 'message_ar');
    read.int(json, 'username_exist');
    return new EmailUsernameValidationModel(read.int(json, 'status'));
  }
}
