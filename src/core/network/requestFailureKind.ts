import { AxiosError } from 'axios';

/**
 * Kinds of failure of the HTTP layer. Axios cannot tell a connect, send or receive time-out apart, so they
 * share one kind; a browser reports a bad certificate as a lost connection, so `badCertificate` is never
 * found here, but it keeps its place and its text.
 */
export type RequestFailureKind =
  'timeout' | 'badCertificate' | 'badResponse' | 'cancelled' | 'connectionError' | 'unknown';

export function requestFailureKind(error: AxiosError): RequestFailureKind {
  if (error.response) return 'badResponse';
  switch (error.code) {
    case AxiosError.ECONNABORTED:
    case AxiosError.ETIMEDOUT:
      return 'timeout';
    case AxiosError.ERR_CANCELED:
      return 'cancelled';
    case AxiosError.ERR_NETWORK:
      return 'connectionError';
    default:
      return 'unknown';
  }
}
