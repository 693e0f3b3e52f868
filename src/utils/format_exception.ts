/** A text that does not read as what it should be: a reply that is not JSON, a stored value or a date that does not parse. */
export class FormatException extends Error {
  override name = 'FormatException';
}
