/*
 * Describes one tournament's stored values and the reply that carries them. The interface lists
 * the fields and withFields builds the record class's base from it, so a field is declared once.
 * The reply pairs that record with a status, and its data may be null.
 */
import { withFields } from '@/domain/core/entity';

// A tournament as its edit form reads it. Imported as a namespace beside the list item of the same
// name: `import * as OrganiserDetail from '…/detail_entities'`.

export interface AdminTournamentDataFields {
  readonly tournamentName: string | null;
  readonly startDate: string | null;
  readonly endDate: string | null;
  /**
   * Text or null here, while AddTournamentsFields.image takes a PickedFile, so this value cannot
   * be passed on as the new picture.
   */
  readonly image: string | null;
  readonly gameType: number | null;
  readonly tournamentMode: number | null;
  readonly maximumParticipants: number | null;
  readonly tournamentAdmin: readonly number[];
  readonly rankType: number | null;
  readonly tournamentCategory: number | null;
  readonly season: number | null;
  /**
   * A number here but text in AddTournamentsFields, so it needs converting between the two: 3
   * becomes "3".
   */
  readonly winningPoint: number;
  readonly tiePoint: number;
  readonly failPoints: number;
  readonly ageFrom: number;
  readonly ageTo: number;
  readonly keloRank: string | null;
  readonly status: boolean;
  readonly tournamentType: string | null;
  readonly joiningAmount: number;
  readonly tournamentDescription: string | null;
  readonly tournamentPrivacy: boolean;
  readonly tournamentLocation: string | null;
  readonly showInHomePage: boolean;
  readonly notificationMessage: string;
  readonly roundsKnockOutFailPoint: number;
  readonly roundsKnockOutWinningPoint: number;
  readonly numberOfCourt: number;
  readonly padelScoreType: string;
  /**
   * Text, unlike numberOfCourt, so parse it before arithmetic: "11" + 1 gives "111".
   */
  readonly noOfMainPlayers: string;
  readonly noOfReservedPlayers: string;
  readonly country: number;
}

export class AdminTournamentData extends withFields<AdminTournamentDataFields>() {}

export class AdminTurnamenDetailsEntity {
  constructor(
    readonly status: number,
    readonly data: AdminTournamentData | null,
  ) {}
}
