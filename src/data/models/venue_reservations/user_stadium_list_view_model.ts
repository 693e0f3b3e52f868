import type { Reply } from '@/domain/core/reply';
import type { StadiumDetailsEntity } from '@/domain/entities/activities/venue_entities';
import { read, readReply } from '../json_reader';
import { StadiumDetailsModel } from '../activities/venue_models';

/** The owner's venues for slot blocking: the envelope and the venues under "data" (none when absent or null). */
export type UserStadiumListViewResponseModel = Reply<StadiumDetailsEntity[]>;
export const UserStadiumListViewResponseModel = {
  fromJson: (value: unknown): UserStadiumListViewResponseModel => readReply(value, (json) => read.optList(json, 'data', StadiumDetailsModel.fromJson) ?? []),
};
