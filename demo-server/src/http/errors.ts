// Reply codes of this server. 0 is success; every refusal carries a message.
export const CODES = {
  ok: 0,
  badRequest: 1,
  unknown: 2,
  notAllowed: 3,
  refused: 4,
  conflict: 5,
  tooManyAttempts: 6,
  wrongCredentials: 10,
  internal: 99,
} as const;

/** Malformed request: wrong types, missing fields, bad JSON. Answered with HTTP 400. */
export class BadRequest extends Error {}

/** A well-formed request the server will not carry out. Answered with HTTP 200 and `code` not 0. */
export class Refusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export const unknownRecord = (message: string) => new Refusal(CODES.unknown, message);
export const notAllowed = (message: string) => new Refusal(CODES.notAllowed, message);
export const refused = (message: string) => new Refusal(CODES.refused, message);
export const conflict = (message: string) => new Refusal(CODES.conflict, message);
