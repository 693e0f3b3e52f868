/*
 * Decodes the version check reply: whether an update is forced, the link and the sponsors'
 * pictures for light and dark mode. The reply reader handles the envelope and hands the data to
 * the model here.
 */
import { AppVersionDataEntity, AppVersionEntity, SponsorEntity } from '../../../domain/entities/onboarding/app_version_entity';
import { asObject, read, readReply, replyData } from '../json_reader';
import { readPicture } from '@/data/models/picture_address';

export class SponsorModel extends SponsorEntity {
  static fromJson(value: unknown): SponsorModel {
    const json = asObject(value, 'sponsor');
    return new SponsorModel(readPicture.str(json, 'light_mode'), readPicture.str(json, 'dark_mode'));
  }
}

export class AppVersionDataModel extends AppVersionDataEntity {
  static fromJson(value: unknown): AppVersionDataModel {
    const json = asObject(value, 'data');
    // `new_update` and the picture are read and dropped, while the sponsors list is required.
    read.optInt(json, 'new_update');
    readPicture.optStr(json, 'image');
    return new AppVersionDataModel(
      read.optInt(json, 'force_update'),
      read.list(json, 'sponsors', SponsorModel.fromJson),
      read.optStr(json, 'link'),
    );
  }
}

export class AppVersionModel extends AppVersionEntity {
  static fromJson(value: unknown): AppVersionModel {
    // Null data is accepted and stays null, so callers must test `data` before using it.
    const { status, data } = readReply(value, replyData.optional(AppVersionDataModel.fromJson));
    return new AppVersionModel(status, data);
  }
}
