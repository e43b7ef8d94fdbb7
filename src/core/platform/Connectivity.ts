/** Whether the phone is online, for the splash screen's check before it talks to the server. */
export interface Connectivity {
  /** The platform's connectivity status: false when it reports no network of any kind. */
  isOnline(): Promise<boolean>;
  /** Whether the internet answers at all, beyond a network being attached. Never rejects. */
  canReachInternet(): Promise<boolean>;
  /** Calls the listener with the new status whenever the platform reports a change; returns the unsubscribe. */
  onlineChanges(listener: (online: boolean) => void): () => void;
}
