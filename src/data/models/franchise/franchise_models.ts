/*
 * Reads the replies to the two franchise requests. Both use the shared reply reader with optional
 * data, so a refusal without data still decodes. The status reply keeps its three flags, while the
 * creation reply validates the stored request and passes on just the status and messages.
 */
import { CreateFranchise, FranchiseStatusData, FranchiseStatusResponse } from '../../../domain/entities/franchise/franchise_entities';
import { asObject, read, readReply, replyData } from '../json_reader';

export class FranchiseStatusDataModel extends FranchiseStatusData {
  static fromJson(value: unknown): FranchiseStatusDataModel {
    const json = asObject(value, 'franchise status');
    // Three booleans in a row are told apart by position alone, so this order must match the
    // constructor's.
    return new FranchiseStatusDataModel(
      read.bool(json, 'store_status'),
      read.bool(json, 'tournament_status'),
      read.bool(json, 'playground_status'),
    );
  }
}

export class FranchiseStatusResponseModel extends FranchiseStatusResponse {
  static fromJson(value: unknown): FranchiseStatusResponseModel {
    const { status, data } = readReply(value, replyData.optional(FranchiseStatusDataModel.fromJson));
    return new FranchiseStatusResponseModel(status, data);
  }
}

/** The stored request, as the reply describes it; read and not used. */
export class CreateFranchiseResponseData {
  static fromJson(value: unknown): CreateFranchiseResponseData {
    const json = asObject(value, 'franchise request');
    read.int(json, 'id');
    read.int(json, 'user');
    read.int(json, 'country');
    read.str(json, 'description');
    read.str(json, 'status');
    read.str(json, 'type');
    // The instance carries no values; it merely signals that all six fields passed.
    return new CreateFranchiseResponseData();
  }
}

export class CreateFranchiseResponseModel extends CreateFranchise {
  static fromJson(value: unknown): CreateFranchiseResponseModel {
    // Leaving "data" out of the destructuring does not skip its check, which runs inside
    // readReply.
    const { status, messageEn, messageAr } = readReply(value, replyData.optional(CreateFranchiseResponseData.fromJson));
    return new CreateFranchiseResponseModel(status, messageEn, messageAr);
  }
}
