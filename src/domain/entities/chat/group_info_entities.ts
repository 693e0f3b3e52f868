/** A group conversation as its info page shows it. */
export class GroupEntity {
  constructor(
    /** The conversation's chat id. */
    readonly id: number,
    readonly name: string,
    /** The group icon's address as drawn (on the backend host); null or "" for none. */
    readonly userImage: string | null,
    /** Whether the signed-in user is an admin of the group. */
    readonly isAdmin: boolean,
    /** The icon as the server gave it, sent back unchanged with a rename. */
    readonly storedImage: string | null = userImage,
  ) {}
}

/** One member of a group. */
export class GroupUserEntity {
  constructor(
    readonly id: number,
    readonly username: string,
    readonly name: string,
    /** Avatar address; null or "" for none. */
    readonly image: string | null,
    /** Marks the member "Admin" and keeps the member from being removed. */
    readonly isAdmin: boolean,
  ) {}
}

export class MemberEntity {
  constructor(readonly user: GroupUserEntity) {}
}

export class GroupInfoEntity {
  constructor(
    readonly group: GroupEntity,
    /** In the order of the reply. */
    readonly members: readonly MemberEntity[],
  ) {}
}

export class GroupInfoResponseEntity {
  constructor(
    readonly status: number,
    readonly messageEn: string,
    readonly messageAr: string,
    /** None in a refusal. */
    readonly data: GroupInfoEntity | null,
  ) {}
}
