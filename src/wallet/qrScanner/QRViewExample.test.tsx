/*
 * Drives the scanner page with a fake camera, so a test decides when a code is read, when the
 * camera answers and what it answers. The page asks for the camera as it mounts, so the fake and
 * any change to its status or hold must be in place before `openScanner` runs. The checks then
 * read three sides of the result: what reached `onScanned`, what is left on the navigator, and
 * whether the fake's scans were stopped.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { FakeQrCamera } from '../../core/platform/fakes/FakeQrCamera';
import { setQrCameraForTests } from '../../core/platform/qrCameraInstance';
import { renderPage } from '../../test/screenRender';
import { QRViewExample } from './QRViewExample';

let camera: FakeQrCamera;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  camera = new FakeQrCamera();
  setQrCameraForTests(camera);
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => setQrCameraForTests(undefined));

/** The scanner pushed over another page, as the withdrawal form pushes it. */
function openScanner() {
  const onScanned = vi.fn<(address: string) => void>();
  const view = renderPage(<h1>withdrawal</h1>);
  let closes = 0;
  act(() => {
    void view.navigator.push(<QRViewExample onScanned={onScanned} />).then(() => (closes += 1));
  });
  // `closes` is handed out as a function because the count rises after this return; a plain number
  // would stay at 0.
  return { ...view, onScanned, closes: () => closes };
}

describe('QRViewExample', () => {
  it('shows the camera in its frame and the instruction, and logs the granted permission', async () => {
    openScanner();
    expect(await screen.findByRole('heading', { name: 'اسکن QR Code' })).toBeInTheDocument();
    expect(screen.getByText('برای اسکن، QR Code را داخل کادر قرار دهید')).toBeInTheDocument();
    expect(screen.getByTestId('scan-frame')).toBeInTheDocument();
    await waitFor(() => expect(log).toHaveBeenCalledWith('دسترسی به دوربین مجاز است'));
    expect(camera.scans).toHaveLength(1);
    // The scan must be given the very video element the page shows, or the user would aim at a
    // picture that is not the one being read.
    expect(camera.scans[0]!.video).toBe(screen.getByLabelText('تصویر دوربین'));
  });

  it('hands over the first code only, its address extracted, and closes once with the camera stopped', async () => {
    const { onScanned, closes, navigator } = openScanner();
    await screen.findByRole('heading', { name: 'اسکن QR Code' });
    // The scan starts in an effect, so a code shown before this point could find no scan to
    // receive it.
    await waitFor(() => expect(camera.running).toBe(1));
    // Both codes arrive within one `act`, before the page is gone, so the second must be dropped
    // by the page itself and not by its unmounting. The first loses "tron:" and "?amount=5".
    act(() => {
      camera.show('tron:TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE?amount=5');
      camera.show('tron:Tsecond');
    });
    await waitFor(() => expect(closes()).toBe(1));
    expect(onScanned.mock.calls).toEqual([['TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE']]);
    expect(camera.scans.every((scan) => scan.stopped)).toBe(true);
    expect(navigator.entries).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'withdrawal' })).toBeInTheDocument();
  });

  it('stops the camera on back without handing anything over', async () => {
    const { onScanned, navigator } = openScanner();
    await screen.findByRole('heading', { name: 'اسکن QR Code' });
    await act(() => navigator.maybePop());
    await waitFor(() => expect(camera.scans.every((scan) => scan.stopped)).toBe(true));
    // A code read after the page has closed must reach nobody.
    act(() => camera.show('abc'));
    expect(onScanned).not.toHaveBeenCalled();
  });

  it('stops a camera that answers after the page closed', async () => {
    camera.held = true;
    const { navigator } = openScanner();
    await screen.findByRole('heading', { name: 'اسکن QR Code' });
    await act(() => navigator.maybePop());
    // The page has already stopped its session when this answer comes; a late start must not leave
    // the camera running.
    act(() => camera.answer());
    expect(camera.running).toBe(0);
  });

  it.each([
    [
      'refused',
      'دسترسی به دوربین داده نشد. برای اسکن QR Code، دسترسی برنامه به دوربین را در تنظیمات مجاز کنید.',
    ],
    ['unavailable', 'دوربینی برای اسکن در دسترس نیست.'],
  ] as const)('shows our own view when the camera is %s, and logs the refusal', async (status, text) => {
    camera.status = status;
    openScanner();
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByTestId('scan-frame')).toBeNull();
    // Both cases expect the same line, since the page logs the granted text for "scanning" alone
    // and the refused text for any other answer.
    expect(log).toHaveBeenCalledWith('دسترسی به دوربین رد شده است');
    expect(screen.getByText('برای اسکن، QR Code را داخل کادر قرار دهید')).toBeInTheDocument();
  });
});
