/** Every key the app keeps in the preferences store; no other keys exist. */
export const PreferenceKeys = {
  /** The login token, the bearer token of every authenticated request. */
  token: 'token',
  /** The temporary token of sign-up and of password recovery. */
  tempToken: 'tempToken',
  /** The user's e-mail address, trimmed. */
  userEmail: 'user_email',
  /** The user's mobile number, trimmed. */
  userMobile: 'user_mobile',
  /** Seconds left on the code-verification countdown (integer). */
  remainingSeconds: 'remainingSeconds',
  /** When `remainingSeconds` was written, in milliseconds since 1970-01-01 UTC (integer). */
  lastSavedTime: 'lastSavedTime',
} as const;

export type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];
