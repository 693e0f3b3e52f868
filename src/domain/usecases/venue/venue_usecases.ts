import { forwards } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type {
  AddPlayGroundCartParams,
  FieldReportParams,
  PlayGroundDetailsParams,
  PlaygroundSearchParams,
} from '@/domain/params/venue/venue_params';

/** A page of the venue search; pages after the first go with the query "page". */
export class PlaygroundSearchUseCase extends forwards<DataRepository, PlaygroundSearchParams>()('playgroundSearch') {}

/** A venue with its courts and slots on one day. */
export class PlayGroundDetailsUseCase extends forwards<DataRepository, PlayGroundDetailsParams>()('playGroundDetails') {}

/** Puts slots into the venue cart; the reply is read for "status" and the messages. */
export class AddPlayGroundCartUseCase extends forwards<DataRepository, AddPlayGroundCartParams>()('addPlayGroundCart') {}

/** Reports a venue; the reply is read for "status" and the messages. */
export class FieldReportUseCase extends forwards<DataRepository, FieldReportParams>()('fieldReport') {}
