import { withFields } from '@/domain/core/entity';
import type { PickedFile } from '@/platform/files/picked_file';

/** One add or edit request: every text as the form holds it, the admins and an optional new picture. */
export interface AddTournamentsFields {
  readonly tournamentName: string;
  readonly startDate: string;
  readonly endDate: string;
  /** A newly picked picture; none sends no file part. */
  readonly image: PickedFile | null;
  readonly gameType: string;
  readonly tournamentMode: string;
  readonly maximumParticipants: string;
  readonly tournamentAdminIds: readonly number[];
  readonly rankType: string;
  readonly tournamentCategory: string;
  readonly season: string;
  readonly winningPoint: string;
  readonly tiePoint: string;
  readonly failPoints: string;
  readonly ageFrom: string;
  readonly ageTo: string;
  readonly keloRank: string;
  readonly status: string;
  readonly tournamentType: string;
  readonly joiningAmount: string;
  readonly tournamentDescription: string;
  readonly tournamentPrivacy: string;
  readonly tournamentLocation: string;
  readonly showInHomePage: string;
  readonly notificationMessage: string;
  readonly roundsKnockOutFailPoint: string;
  readonly roundsKnockOutWinningPoint: string;
  readonly numberOfCourt: string;
  readonly padelScoreType: string;
  readonly noOfMainPlayers: string;
  readonly noOfReservedPlayers: string;
  readonly country: string;
  /** Set for an edit only. */
  readonly slugField: string | null;
}

export class AddTournamentsEntity extends withFields<AddTournamentsFields>() {}

/**
 * What an add or edit request comes to: "status" 1 accepted, 0 refused (with the server's
 * messages, which may be missing), 2 not sent or not answered.
 */
export interface TournamentFormReply {
  readonly success: boolean;
  readonly status: 0 | 1 | 2;
  readonly messageEn: string | null;
  readonly messageAr: string | null;
}

export const TOURNAMENT_FORM_FAILED = 'An error occurred while updating the tournament';
