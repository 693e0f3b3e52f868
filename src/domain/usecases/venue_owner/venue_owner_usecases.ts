import { forwards, type TokenParams } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type { AddPlaygroundParams } from '@/domain/params/venue_owner/add_playground_params';
import type { ChangeFieldStatusParams } from '@/domain/params/venue_owner/change_field_status_params';
import type { UploadProductImageParams } from '@/domain/params/chat/upload_product_image_params';
import type { SlotDeleteParams } from '@/domain/params/venue_owner/slot_delete_params';

/** The owner home's counts: today's and this month's bookings. */
export class GetPlaygroundManagementHomeDataUseCase extends forwards<DataRepository, TokenParams>()('getPlaygroundManagementHomeData') {}
/** The signed-in owner's venues. */
export class GetPlaygroundManagementListUseCase extends forwards<DataRepository, TokenParams>()('getPlaygroundManagementList') {}
/** Takes a venue on or off line; the reply is the status and the server's messages. */
export class ChangeFieldStatusUseCase extends forwards<DataRepository, ChangeFieldStatusParams>()('changeFieldStatus') {}
/** Adds a venue with its courts and slots; the reply is the status and the server's messages. */
export class AddPlaygroundUseCase extends forwards<DataRepository, AddPlaygroundParams>()('addPlayground') {}
/** Removes a stored slot at once. */
export class SlotDeleteUseCase extends forwards<DataRepository, SlotDeleteParams>()('slotDelete') {}
/** Stores one document of any kind; the reply is the decoded object with "image_url" on success. */
export class UploadFileUseCase extends forwards<DataRepository, UploadProductImageParams>()('uploadFile') {}
/** Asks for a venue to be listed, with the add form's body. */
export class RequestPlaygroundUseCase extends forwards<DataRepository, AddPlaygroundParams>()('requestPlayground') {}
