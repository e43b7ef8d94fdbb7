/*
 * Drives `scan` through its whole life with a fake stream, page, video element and frame reader,
 * on fake timers. `setUp` wires these together: queued answers decide how each camera request
 * ends, and queued texts decide what each read finds. The tests then move the clock or turn the
 * page's visibility and look at what is left behind: stopped tracks, an empty `srcObject`, no
 * listener and no further reads. A scan must have settled `started` before its read timer can be
 * counted on.
 */
import { SCAN_INTERVAL_MS, WebQrCamera, type FrameReader, type PageVisibility } from './WebQrCamera';

/** A camera stream whose tracks note that they were stopped. */
function fakeStream() {
  // `getTracks` is the one stream method the camera calls, so a single track with a `stop` is
  // enough to see the camera go off.
  const track = { stopped: false, stop: () => (track.stopped = true) };
  return { stream: { getTracks: () => [track] } as unknown as MediaStream, track };
}

/** A page whose visibility the test turns. */
class FakeVisibility implements PageVisibility {
  hidden = false;
  private readonly listeners = new Set<() => void>();
  addEventListener(_type: 'visibilitychange', listener: () => void): void {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'visibilitychange', listener: () => void): void {
    this.listeners.delete(listener);
  }
  set(hidden: boolean): void {
    this.hidden = hidden;
    // Listeners run synchronously, so a release caused by hiding the page is complete when `set`
    // returns.
    for (const listener of [...this.listeners]) listener();
  }
  /**
   * Zero after a scan ends shows that it took its listener off the page.
   */
  get listening(): number {
    return this.listeners.size;
  }
}

function fakeVideo() {
  // A `readyState` of 4 is above the 2 the camera waits for, so no tick is skipped for want of a
  // frame.
  return {
    srcObject: null as MediaStream | null,
    readyState: 4,
    muted: false,
    playsInline: false,
    play: vi.fn(() => Promise.resolve()),
  } as unknown as HTMLVideoElement;
}

/** A camera over fakes: each `getUserMedia` answers the next of `answers`; frames read the queued texts. */
function setUp(answers: Array<() => Promise<MediaStream>>) {
  const visibility = new FakeVisibility();
  const frames: Array<string | undefined> = [];
  const reads = { count: 0 };
  const reader: FrameReader = () => {
    reads.count += 1;
    // An empty queue gives undefined, which reads as a frame without a code, and the scan goes on.
    return Promise.resolve(frames.shift());
  };
  // A request beyond the queued answers rejects, so an unexpected restart gets no stream.
  const getUserMedia = vi.fn(() => answers.shift()?.() ?? Promise.reject(new Error('no more answers')));
  const camera = new WebQrCamera({
    mediaDevices: () => ({ getUserMedia }),
    visibility,
    frameReader: () => Promise.resolve(reader),
  });
  return { camera, visibility, frames, reads, getUserMedia };
}

/**
 * Returns a function so that the rejection is created when the camera is asked; made earlier, it
 * would be a rejected promise nobody handles yet.
 */
const failure = (name: string) => () => Promise.reject(new DOMException('no', name));

beforeEach(() => {
  // Reads are spaced by `setTimeout`, so the clock must be fake before a scan starts.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('WebQrCamera', () => {
  it('asks for the back camera, shows it, reads a few times a second and hands over the first code once', async () => {
    const { stream, track } = fakeStream();
    const { camera, frames, reads, getUserMedia, visibility } = setUp([() => Promise.resolve(stream)]);
    const video = fakeVideo();
    const onCode = vi.fn();
    const session = camera.scan(video, onCode);
    expect(await session.started).toBe('scanning');
    expect(getUserMedia).toHaveBeenCalledWith({
      audio: false,
      video: { facingMode: { ideal: 'environment' } },
    });
    expect(video.srcObject).toBe(stream);

    // The first read comes 200 ms after the start, so none has happened at 199 ms. Reads at 200
    // and 400 ms find nothing and the one at 600 ms finds the code. That stops the scan, so the
    // remaining time adds no reads and 'second' stays in the queue.
    frames.push(undefined, undefined, 'tron:TAbc', 'second');
    await vi.advanceTimersByTimeAsync(SCAN_INTERVAL_MS - 1);
    expect(reads.count).toBe(0);
    await vi.advanceTimersByTimeAsync(SCAN_INTERVAL_MS * 10);
    expect(reads.count).toBe(3);
    expect(onCode.mock.calls).toEqual([['tron:TAbc']]);
    expect(track.stopped).toBe(true);
    expect(video.srcObject).toBeNull();
    expect(visibility.listening).toBe(0);
  });

  it('hands over "" for a code without text', async () => {
    const { stream } = fakeStream();
    const { camera, frames } = setUp([() => Promise.resolve(stream)]);
    const onCode = vi.fn();
    await camera.scan(fakeVideo(), onCode).started;
    // Only undefined means no code; an empty text must still end the scan and reach `onCode`.
    frames.push('');
    await vi.advanceTimersByTimeAsync(SCAN_INTERVAL_MS);
    expect(onCode.mock.calls).toEqual([['']]);
  });

  it.each([
    ['NotAllowedError', 'refused'],
    ['SecurityError', 'refused'],
    ['NotFoundError', 'unavailable'],
    ['NotReadableError', 'unavailable'],
    ['OverconstrainedError', 'unavailable'],
  ])('answers a camera failing with %s as %s, and reads nothing', async (name, status) => {
    const { camera, reads, visibility } = setUp([failure(name)]);
    // A failed start calls `stop` before `started` resolves, so the listener is already gone when
    // it is counted below.
    expect(await camera.scan(fakeVideo(), vi.fn()).started).toBe(status);
    await vi.advanceTimersByTimeAsync(SCAN_INTERVAL_MS * 5);
    expect(reads.count).toBe(0);
    expect(visibility.listening).toBe(0);
  });

  it('answers "unavailable" where the browser offers no cameras (no secure origin)', async () => {
    const camera = new WebQrCamera({
      mediaDevices: () => undefined,
      visibility: new FakeVisibility(),
      frameReader: () => Promise.resolve(() => Promise.resolve(undefined)),
    });
    expect(await camera.scan(fakeVideo(), vi.fn()).started).toBe('unavailable');
  });

  it('turns a camera off that arrives after the session was stopped', async () => {
    const { stream, track } = fakeStream();
    // `scan` asks for the camera synchronously, so `answer` holds the real resolver by the time
    // `scan` returns.
    let answer: (stream: MediaStream) => void = () => undefined;
    const { camera, reads } = setUp([() => new Promise((resolve) => (answer = resolve))]);
    const video = fakeVideo();
    const session = camera.scan(video, vi.fn());
    // There is no stream to release yet, so the track can only be stopped by the check made once
    // the camera answers.
    session.stop();
    answer(stream);
    await session.started;
    expect(track.stopped).toBe(true);
    expect(video.srcObject).toBeNull();
    await vi.advanceTimersByTimeAsync(SCAN_INTERVAL_MS * 5);
    expect(reads.count).toBe(0);
  });

  it('stops the camera while the page is hidden and starts it again when it shows', async () => {
    // Each start asks for a new stream, so the test needs one for before the page is hidden and
    // one for after.
    const first = fakeStream();
    const second = fakeStream();
    const { camera, visibility, reads, frames } = setUp([
      () => Promise.resolve(first.stream),
      () => Promise.resolve(second.stream),
    ]);
    const video = fakeVideo();
    const onCode = vi.fn();
    await camera.scan(video, onCode).started;
    visibility.set(true);
    expect(first.track.stopped).toBe(true);
    expect(video.srcObject).toBeNull();
    const readsWhenHidden = reads.count;
    await vi.advanceTimersByTimeAsync(SCAN_INTERVAL_MS * 5);
    expect(reads.count).toBe(readsWhenHidden);

    visibility.set(false);
    // Advancing by zero lets the pending promises of the restart settle, so the new stream is
    // attached and its read timer set without any time passing.
    await vi.advanceTimersByTimeAsync(0);
    expect(video.srcObject).toBe(second.stream);
    frames.push('abc');
    await vi.advanceTimersByTimeAsync(SCAN_INTERVAL_MS);
    expect(onCode.mock.calls).toEqual([['abc']]);
    expect(second.track.stopped).toBe(true);
  });

  it('does not start again when shown after it was stopped', async () => {
    const { stream } = fakeStream();
    const { camera, visibility, getUserMedia } = setUp([() => Promise.resolve(stream)]);
    const session = camera.scan(fakeVideo(), vi.fn());
    await session.started;
    session.stop();
    // The same hide and show that restarts a running scan; here the count of camera requests must
    // stay at one.
    visibility.set(true);
    visibility.set(false);
    await vi.advanceTimersByTimeAsync(SCAN_INTERVAL_MS);
    expect(getUserMedia).toHaveBeenCalledTimes(1);
  });
});
