import { LeagueTableEntity, LeagueTableResponseEntity, LeagueTeamEntity } from '@/domain/entities/tournament_fixture/league_table_entity';
import { asObject, read, readEnvelope } from '../json_reader';

/** The names of a standings row: "team" is required, the rest may be missing. */
export class LeagueTeamModel extends LeagueTeamEntity {
  static fromJson(value: unknown): LeagueTeamModel {
    const json = asObject(value, 'league team');
    return new LeagueTeamModel(read.str(json, 'team'), read.optStr(json, 'team_2'), read.optStr(json, 'team_username'), read.optStr(json, 'team_2_username'));
  }
}

/** One standings row: every figure is a required whole number; "rank" is checked and not kept. */
export class LeagueTableModel extends LeagueTableEntity {
  static fromJson(value: unknown): LeagueTableModel {
    const json = asObject(value, 'league table row');
    read.int(json, 'rank');
    return new LeagueTableModel(
      LeagueTeamModel.fromJson(read.obj(json, 'team')),
      read.int(json, 'points'),
      read.int(json, 'matches'),
      read.int(json, 'won'),
      read.int(json, 'drawn'),
      read.int(json, 'lost'),
      read.int(json, 'goals_for'),
      read.int(json, 'goals_against'),
      read.int(json, 'goal_difference'),
    );
  }
}

/**
 * The standings reply. An accepted reply must carry "league_table"; a refusal may leave it out.
 * Anything else that does not fit fails the request.
 */
export class LeagueTableResponseModel extends LeagueTableResponseEntity {
  static fromJson(value: unknown): LeagueTableResponseModel {
    const json = asObject(value, 'league table reply');
    const { status } = readEnvelope(json);
    const rows = status === 1 ? read.list(json, 'league_table', LeagueTableModel.fromJson) : (read.optList(json, 'league_table', LeagueTableModel.fromJson) ?? []);
    return new LeagueTableResponseModel(status, rows);
  }
}
