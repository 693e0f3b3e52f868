// What the organiser's forms choose from: game types, seasons, admin candidates, the choice lists
// and the countries with their currency codes.

/** A game type ("Football", "Padel", …). */
export class Game {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {}
}

export class Season {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}

/** An admin candidate. Two candidates are the same admin only when they are the same record. */
export class AdminData {
  constructor(
    readonly id: number,
    readonly email: string | null,
    readonly username: string | null,
    readonly image: string | null,
  ) {}
}

/** A choice whose value is a whole number (modes, rank types, categories). */
export class RankType {
  constructor(
    readonly value: number,
    readonly title: string,
  ) {}
}

/** A choice whose value is a truth value (privacy, status). */
export class Status {
  constructor(
    readonly value: boolean,
    readonly title: string,
  ) {}
}

/** A choice whose value is a text (ranking, tournament types, padel score types). */
export class KeloRankEntity {
  constructor(
    readonly value: string,
    readonly title: string,
  ) {}
}

export class ChoicesModelEntity {
  constructor(
    readonly tournamentMode: readonly RankType[],
    readonly rankType: readonly RankType[],
    readonly tournamentCategory: readonly RankType[],
    readonly tournamentPrivacy: readonly Status[],
    readonly keloRank: readonly KeloRankEntity[],
    readonly tournamentType: readonly KeloRankEntity[],
    readonly status: readonly Status[],
    readonly padelScoreType: readonly KeloRankEntity[],
  ) {}
}

/** The choices lookup: no envelope; "choices" may be missing. */
export class ChoiceDropResponseEntity {
  constructor(
    readonly games: readonly Game[],
    readonly seasons: readonly Season[],
    readonly tournamentAdmins: readonly AdminData[],
    readonly choices: ChoicesModelEntity | null,
  ) {}
}

export class CountryandCurrencyData {
  constructor(
    readonly id: number,
    readonly countryName: string,
    readonly currencyCode: string,
  ) {}
}

/** The countries with their currencies; the reply's status is not kept. */
export class CountryandCurrencyEntity {
  constructor(readonly data: readonly CountryandCurrencyData[]) {}
}
