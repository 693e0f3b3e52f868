/** No connection, a failed lookup, a refused or dropped connection, or no answer in time. */
export class SocketException extends Error {
  override name = 'SocketException';
}

/** The backend no longer accepts the session token. */
export class InvalidUserException extends Error {
  override name = 'InvalidUserException';
  constructor() {
    super('Invalid token.');
  }
}

/** The backend refused a multipart upload as too large (HTTP 413). */
export class EntityTooLargeException extends Error {
  override name = 'EntityTooLargeException';
  constructor() {
    super('Request entity too large');
  }
}

/** A reply that is not JSON, or not a UTF-8 text, or a stored text that does not parse. */
export { FormatException } from '../storage/key_value_store';

/** A reply whose HTTP status is outside 200–299 (the multipart form verb checks it). */
export class HttpStatusException extends Error {
  override name = 'HttpStatusException';
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
  }
}
