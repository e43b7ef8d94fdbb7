import type { QrCamera, QrCameraStatus, QrScanSession } from './QrCamera';

/** Time between two reads of the picture: five a second find a code at once and spare the battery. */
export const SCAN_INTERVAL_MS = 200;

/** Frames are read at most this wide: a code that fills the frame reads as well, at a fraction of the work. */
const MAX_FRAME_WIDTH = 640;

/** The video element's `readyState` from which it has a frame to read. */
const HAVE_CURRENT_DATA = 2;

const CONSTRAINTS: MediaStreamConstraints = {
  audio: false,
  video: { facingMode: { ideal: 'environment' } },
};

/** Reads the code in the video's current frame: its text, or undefined when the frame shows none. */
export type FrameReader = (video: HTMLVideoElement) => Promise<string | undefined>;

interface DetectedBarcode {
  readonly rawValue?: string;
}

interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<readonly DetectedBarcode[]>;
}

interface BarcodeDetectorClass {
  new (): BarcodeDetectorLike;
  getSupportedFormats?(): Promise<readonly string[]>;
}

/** What the camera needs of the page: `document`, for the app being hidden and shown. */
export interface PageVisibility {
  readonly hidden: boolean;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

export interface WebQrCameraOptions {
  /** The browser's cameras; none without a secure origin. */
  mediaDevices?: () => Pick<MediaDevices, 'getUserMedia'> | undefined;
  visibility?: PageVisibility;
  /** Made once per scan, when the scan starts, alongside the camera's own start. */
  frameReader?: () => Promise<FrameReader>;
}

/** The browser's own detector where it has one that reads QR codes, else jsQR, fetched on first use. */
export async function defaultFrameReader(): Promise<FrameReader> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (Detector !== undefined) {
    try {
      const formats = await Detector.getSupportedFormats?.();
      if (formats === undefined || formats.includes('qr_code')) {
        // Every format the detector knows, as the scanner takes every code it reads.
        const detector = new Detector();
        return async (video) => {
          const [first] = await detector.detect(video);
          return first === undefined ? undefined : (first.rawValue ?? '');
        };
      }
    } catch (error) {
      console.log(`The browser's barcode detector is not usable: ${String(error)}`);
    }
  }
  const { default: jsQR } = await import('jsqr');
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return (video) => {
    const { videoWidth: width, videoHeight: height } = video;
    if (context === null || width === 0 || height === 0) return Promise.resolve(undefined);
    const scale = Math.min(1, MAX_FRAME_WIDTH / width);
    canvas.width = Math.round(width * scale);
    canvas.height = Math.round(height * scale);
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    const image = context.getImageData(0, 0, canvas.width, canvas.height);
    return Promise.resolve(jsQR(image.data, image.width, image.height)?.data);
  };
}

/** A refusal of the user (or of the page's policy) reads as refused; anything else as no camera. */
function statusOfFailure(error: unknown): QrCameraStatus {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  return name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError'
    ? 'refused'
    : 'unavailable';
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/**
 * The camera through `getUserMedia` (the back camera where there is one) on a video element, read in the page's
 * own thread a few times a second: no worker, no code from elsewhere. Needs a secure origin; in the Android
 * shell the web view asks for the CAMERA permission.
 */
export class WebQrCamera implements QrCamera {
  private readonly mediaDevices: () => Pick<MediaDevices, 'getUserMedia'> | undefined;
  private readonly visibility: PageVisibility;
  private readonly frameReader: () => Promise<FrameReader>;

  constructor(options: WebQrCameraOptions = {}) {
    this.mediaDevices =
      options.mediaDevices ??
      (() => (typeof navigator === 'undefined' ? undefined : (navigator.mediaDevices ?? undefined)));
    this.visibility = options.visibility ?? document;
    this.frameReader = options.frameReader ?? defaultFrameReader;
  }

  scan(video: HTMLVideoElement, onCode: (text: string) => void): QrScanSession {
    const visibility = this.visibility;
    let stopped = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Each camera start reads on its own; a start that was released stops reading.
    let generation = 0;
    let reader: Promise<FrameReader> | undefined;
    const frameReader = (): Promise<FrameReader> =>
      (reader ??= this.frameReader().catch((error: unknown) => {
        // The reader's code did not arrive (offline): the next read asks again.
        reader = undefined;
        throw error;
      }));
    void frameReader().catch((error: unknown) => console.log(`QR reader: ${String(error)}`));

    const release = () => {
      generation += 1;
      clearTimeout(timer);
      timer = undefined;
      if (stream !== undefined) stopTracks(stream);
      stream = undefined;
      video.srcObject = null;
    };

    const stop = () => {
      if (stopped) return;
      stopped = true;
      visibility.removeEventListener('visibilitychange', onVisibility);
      release();
    };

    const readFrames = (own: number) => {
      timer = setTimeout(() => {
        timer = undefined;
        void readOnce(own);
      }, SCAN_INTERVAL_MS);
    };

    const readOnce = async (own: number) => {
      if (stopped || own !== generation) return;
      if (video.readyState >= HAVE_CURRENT_DATA) {
        try {
          const text = await (await frameReader())(video);
          if (stopped || own !== generation) return;
          if (text !== undefined) {
            stop();
            onCode(text);
            return;
          }
        } catch (error) {
          console.log(`QR read failed: ${String(error)}`);
        }
      }
      if (!stopped && own === generation) readFrames(own);
    };

    const open = async (): Promise<QrCameraStatus> => {
      const devices = this.mediaDevices();
      if (devices === undefined || typeof devices.getUserMedia !== 'function') return 'unavailable';
      let opened: MediaStream;
      try {
        opened = await devices.getUserMedia(CONSTRAINTS);
      } catch (error) {
        return statusOfFailure(error);
      }
      // Stopped, or hidden, while the camera was being asked: it goes off again at once.
      if (stopped || visibility.hidden) {
        stopTracks(opened);
        return 'scanning';
      }
      release();
      stream = opened;
      video.srcObject = opened;
      video.muted = true;
      video.playsInline = true;
      try {
        await video.play();
      } catch (error) {
        // Autoplay of a muted camera picture is allowed; a refused play only delays the first frame.
        console.log(`Camera picture did not play: ${String(error)}`);
      }
      readFrames(generation);
      return 'scanning';
    };

    let granted = false;
    const onVisibility = () => {
      if (stopped) return;
      if (visibility.hidden) release();
      else if (granted && stream === undefined) void open();
    };
    visibility.addEventListener('visibilitychange', onVisibility);

    const started = open().then((status) => {
      granted = status === 'scanning';
      if (!granted) stop();
      return status;
    });
    return { started, stop };
  }
}
