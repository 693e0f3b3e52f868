import { forwards } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type { EditPlaygroundParams, PlaygroundManagementParams } from '@/domain/params/venue_owner/edit_playground_params';

/** One stored venue of the owner with its management record. */
export class GetPlaygroundManagementDataUseCase extends forwards<DataRepository, PlaygroundManagementParams>()('getPlaygroundManagementData') {}
/** Saves the whole venue; the reply is the status and the server's messages. */
export class EditPlaygroundUseCase extends forwards<DataRepository, EditPlaygroundParams>()('editPlayground') {}
