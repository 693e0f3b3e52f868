import { forwards } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type { LeagueTableParams } from '@/domain/params/tournaments/tournament_page_params';
import type { AddTeamManuallyParams, AddTeamParams, DeleteTeamParams, InvitePartnerParams, TeamPresentParams } from '@/domain/params/tournaments/tournament_teams_params';

/** A permanent team of a tournament. */
export class AddTeamUseCase extends forwards<DataRepository, AddTeamParams>()('addTeam') {}

/** A single registration of a draw tournament. */
export class AddTempTeamUseCase extends forwards<DataRepository, AddTeamParams>()('addTempTeam') {}

/** A team put into an empty side of a match. */
export class AddTeamManuallyUseCase extends forwards<DataRepository, AddTeamManuallyParams>()('addTeamManually') {}

export class DeleteTeamUseCase extends forwards<DataRepository, DeleteTeamParams>()('deleteTeam') {}

export class DeleteTempTeamUseCase extends forwards<DataRepository, DeleteTeamParams>()('deleteTempTeam') {}

export class TeamPresentUseCase extends forwards<DataRepository, TeamPresentParams>()('teamPresent') {}

export class InvitePartnerUseCase extends forwards<DataRepository, InvitePartnerParams>()('invitePartner') {}

/** The draw of a draw tournament's registrations into teams. */
export class DrawYourPartnerUseCase extends forwards<DataRepository, LeagueTableParams>()('drawYourPartner') {}
