import { SessionParams } from '@/domain/core/usecase';

/** The venue search: the typed text and the session. */
export class StadiumSearchParams extends SessionParams {
  constructor(
    readonly stadiumInput: string,
    token: string,
  ) {
    super(token);
  }

  toMap() {
    return { stadium_input: this.stadiumInput, token: this.token };
  }
}
