/** A reply with an accepted status. `data` is the decoded JSON when the reply is JSON, otherwise the body as text. */
export interface ApiResponse {
  readonly status: number;
  readonly data: unknown;
}
