/** Keeps the app upright: it is laid out for portrait only. */
export interface OrientationLock {
  /** Asks for portrait, upright or upside down. Never rejects: a refusal leaves the orientation free. */
  lockPortrait(): Promise<void>;
}
