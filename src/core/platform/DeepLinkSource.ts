/** Links that open the app: the way back from the payment gateway. */
export interface DeepLinkSource {
  /**
   * The link the app was started with, or undefined. The same for every call during one start, so a caller
   * mounted twice (React's development double mount) must act on it once itself.
   */
  getInitialLink(): Promise<string | undefined>;
  /** Calls the listener with each link that arrives while the app runs; returns the unsubscribe. */
  subscribe(listener: (link: string) => void, onError?: (error: unknown) => void): () => void;
}
