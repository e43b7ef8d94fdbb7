/** How the camera answered a scan: it shows and reads, the user refused it, or there is none to use. */
export type QrCameraStatus = 'scanning' | 'refused' | 'unavailable';

/** One opening of the camera for codes. */
export interface QrScanSession {
  /**
   * Settles once the camera has answered. "unavailable" also stands for a page without a secure origin, where
   * the browser offers no camera at all.
   */
  readonly started: Promise<QrCameraStatus>;
  /** Stops the camera and the reading for good; safe at any time, before the camera answered too, and twice. */
  stop(): void;
}

/**
 * The back camera as a code reader: its picture is shown on a video element, and codes are read from it a
 * few times a second. Only the first code read counts: `onCode` gets its text ("" for a code without text)
 * once, and the camera stops then. While the app is hidden the camera is off; it comes back when the app
 * shows again, unless the session was stopped.
 */
export interface QrCamera {
  scan(video: HTMLVideoElement, onCode: (text: string) => void): QrScanSession;
}
