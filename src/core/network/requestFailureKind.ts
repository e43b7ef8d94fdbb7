/**
 * Kinds of failure of the HTTP layer. A browser reports a time-out of its own, a reset and no connection
 * alike as a lost connection, and a bad certificate as well, so `timeout` and `badCertificate` are never
 * found by the client, but they keep their place and their texts.
 */
export type RequestFailureKind =
  'timeout' | 'badCertificate' | 'badResponse' | 'cancelled' | 'connectionError' | 'unknown';
