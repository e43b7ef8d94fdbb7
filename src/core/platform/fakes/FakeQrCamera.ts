import type { QrCamera, QrCameraStatus, QrScanSession } from '../QrCamera';

/** One scan the fake was asked for, with what the test can do to it. */
export interface FakeQrScan {
  readonly video: HTMLVideoElement;
  stopped: boolean;
  /** Codes handed to the page, in order (at most one: the first ends the scan). */
  readonly delivered: string[];
}

/**
 * Answers every scan with `status` (at once, or when `answer()` is called while `held`), and reads the codes a
 * test shows it with `show(text)`: the first one of a running scan reaches the page, as the camera's would.
 */
export class FakeQrCamera implements QrCamera {
  readonly scans: FakeQrScan[] = [];
  held = false;
  private readonly waiting: Array<() => void> = [];
  private readonly readers = new Map<FakeQrScan, (text: string) => void>();

  constructor(public status: QrCameraStatus = 'scanning') {}

  scan(video: HTMLVideoElement, onCode: (text: string) => void): QrScanSession {
    const scan: FakeQrScan = { video, stopped: false, delivered: [] };
    this.scans.push(scan);
    const status = this.status;
    const started = new Promise<QrCameraStatus>((resolve) => {
      const settle = () => {
        if (status === 'scanning' && !scan.stopped) {
          this.readers.set(scan, (text) => {
            this.readers.delete(scan);
            scan.stopped = true;
            scan.delivered.push(text);
            onCode(text);
          });
        }
        resolve(status);
      };
      if (this.held) this.waiting.push(settle);
      else settle();
    });
    return {
      started,
      stop: () => {
        scan.stopped = true;
        this.readers.delete(scan);
      },
    };
  }

  /** Lets the held scans answer. */
  answer(): void {
    for (const settle of this.waiting.splice(0)) settle();
  }

  /** A code in front of the camera: read by every running scan (each reads its first only). */
  show(text: string): void {
    for (const read of [...this.readers.values()]) read(text);
  }

  get running(): number {
    return this.readers.size;
  }
}
