import { forwards, type TokenParams } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type { AddStoreBannerParams, DeleteStoreBannerParams, UpdateStoreBannerParams } from '@/domain/params/store_banners/store_banner_params';

/** The signed-in seller's store banners. */
export class GetStoreBannerListUseCase extends forwards<DataRepository, TokenParams>()('getStoreBannerList') {}
/** Deletes one banner; the reply is the status and the server's messages. */
export class DeleteStoreBannerUseCase extends forwards<DataRepository, DeleteStoreBannerParams>()('deleteStoreBanner') {}
/** Adds a banner. */
export class AddStoreBannerUseCase extends forwards<DataRepository, AddStoreBannerParams>()('addStoreBanner') {}
/** Saves a changed banner. */
export class UpdateStoreBannerUseCase extends forwards<DataRepository, UpdateStoreBannerParams>()('updateStoreBanner') {}
