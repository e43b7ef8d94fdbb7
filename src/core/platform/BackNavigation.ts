/** The platform's back action (browser back, Android back button) and leaving the app. */
export interface BackNavigation {
  /** Calls `onBack` on every back action instead of the platform's own; returns the unsubscribe. */
  subscribe(onBack: () => void): () => void;
  /** Leaves the app as the platform leaves an app whose last screen closes. */
  leaveApp(): void;
}
