import { asObject, read } from '../json_reader';

/** The answer to a game form: "status" and the two messages. */
export interface GameFormReply {
  status: number;
  messageEn: string;
  messageAr: string;
}

/**
 * A game form's reply. Without a whole-number "status" (an expired session answers with only
 * "detail") the reply does not fit and the request fails as an API failure.
 */
export function readGameFormReply(value: unknown): GameFormReply {
  const json = asObject(value, 'game form reply');
  return { status: read.int(json, 'status'), messageEn: read.optStr(json, 'message_en') ?? '', messageAr: read.optStr(json, 'message_ar') ?? '' };
}
