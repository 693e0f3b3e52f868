/** A decoded JSON object: a reply kept as it came, or a map sent to the backend. */
export type JsonObject = Record<string, unknown>;
