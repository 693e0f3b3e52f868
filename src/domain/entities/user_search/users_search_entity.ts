import { action, makeObservable, observable } from 'mobx';

/** A user summary: every list of users shows these. */
export class UsersSearchEntity {
  /** Set by the screens on a listed user (sent to by the share sheet, already a group member). */
  isSent = false;

  constructor(
    /** The id as text. */
    readonly id: string,
    readonly name: string,
    readonly username: string,
    /** Address of the picture; none or empty means the default picture. */
    readonly image: string | null,
  ) {
    makeObservable(this, { isSent: observable, setSent: action });
  }

  setSent(sent: boolean): void {
    this.isSent = sent;
  }
}

/** One page of found users. */
export class UsersSearchDataEntity {
  constructor(
    /** Total number of matches. */
    readonly count: number | null,
    /** As a rule the address of the next page; null means no further page. */
    readonly next: unknown,
    readonly results: readonly UsersSearchEntity[],
  ) {}

  get hasNext(): boolean {
    return this.next !== null && this.next !== undefined;
  }
}

export class UsersSearchResponseEntity {
  constructor(
    readonly status: number,
    /** None when "status" is 0. */
    readonly data: UsersSearchDataEntity | null,
  ) {}
}
