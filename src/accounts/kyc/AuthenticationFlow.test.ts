/*
 * Drives the identity wizard end to end with real request holders, replacing just the network
 * client, the record reads, the image picker and the snack bar. `openFlow` builds a started flow
 * around a mutable `server` object; a test fills the fields, changes `server`, taps `next` or
 * `previous`, then checks the step, the requests sent and the notices shown. Gates keep a request
 * out so that taps made meanwhile can be observed. Because the flow reads the record again after
 * an accepted step, `server` has to be changed before the answer arrives, or the re-read would
 * pull the wizard back.
 */
import { snackBars } from '../../core/navigation/snackBar';
import type { ApiResponse } from '../../core/network/ApiResponse';
import type { NetworkClient } from '../../core/network/NetworkClient';
import { gate } from '../../test/gate';
import { Outcome } from '../../core/network/Outcome';
import { FakeImagePicker } from '../../core/platform/fakes/FakeImagePicker';
import { setImagePickerForTests } from '../../core/platform/imagePickerInstance';
import { TextEditingController } from '../../ui/text/TextEditingController';
import { VerifyAccountStatusBloc } from '../accountStatus/bloc';
import type { UserAccountRepository } from '../accountStatus/data';
import { AuthenticationFlow, type AuthenticationFields } from './AuthenticationFlow';
import { AuthIdentificationDocumentsBloc } from './authIdentificationDocumentsBloc';
import { AuthenticateIdentityBloc } from './authenticateIdentityBloc';
import { AuthenticateMobileBloc } from './authenticateMobileBloc';
import { UserAllInfoBloc } from './bloc';
import { ConfirmMobileBloc } from './confirmMobileBloc';
import type { UserAllInfoRepository } from './data';
import { UserAllInfoModel } from './models';
import { WizardStep } from './wizardSteps';

type Path = 'identity' | 'mobile' | 'confirm' | 'documents';
/**
 * Turns request paths into the short names that the expectations use. A path that is not listed
 * here would be recorded as undefined, so a new endpoint needs an entry.
 */
const paths: Record<string, Path> = {
  '/account/authenticate_identity': 'identity',
  '/account/authenticate_mobile': 'mobile',
  '/account/confirm_mobile': 'confirm',
  '/account/authenticate_identification_documents': 'documents',
};

/**
 * The shared client as the request holders use it: each request is kept, and answered at once with 200 unless
 * the test holds its path back or sets another status for it.
 */
class FakeClient {
  token: string | undefined;
  /**
   * In order of sending, and including requests that are still held back, since a name is pushed
   * before the gate is awaited.
   */
  readonly sent: Path[] = [];
  readonly held = new Map<Path, ReturnType<typeof gate>>();
  /**
   * Looked up after the gate opens, so a test may still set a status while the request is out.
   */
  readonly status = new Map<Path, number>();

  setToken(token: string): void {
    this.token = token;
  }

  async postRequest(path: string): Promise<Outcome<ApiResponse>> {
    const name = paths[path]!;
    this.sent.push(name);
    await this.held.get(name)?.opened;
    return Outcome.value({ status: this.status.get(name) ?? 200, data: { message: `${name} ok` } });
  }
}

/**
 * Builds a record through the model's own JSON parsing, with just the two flags that decide the
 * start step in these tests.
 */
const record = (identity: boolean, mobile: boolean) =>
  UserAllInfoModel.fromJson({ identity_verified: identity, mobile_verified: mobile });

let snacks: string[];
let picker: FakeImagePicker;
beforeEach(() => {
  snacks = [];
  // Collects the texts instead of showing them, so a test can check both the wording and how often
  // a notice appeared.
  vi.spyOn(snackBars, 'show').mockImplementation((request) => {
    snacks.push(typeof request.content === 'string' ? request.content : '(not a text)');
    return snacks.length;
  });
  picker = new FakeImagePicker();
  setImagePickerForTests(picker);
});
afterEach(() => setImagePickerForTests(undefined));

/**
 * A started flow over real request holders on a fake client. The record reads answer from `server`, which
 * the test changes as the server would after an accepted step.
 */
async function openFlow(
  server: { identity: boolean; mobile: boolean },
  storedToken: () => string | undefined = () => 'tok',
) {
  const client = new FakeClient();
  const shared = client as unknown as NetworkClient;
  // Looks at `server` when called, not when created, so a later change shows up in the next read.
  // The first read and the re-reads of the record holder both go through it.
  const read = () => Promise.resolve(Outcome.value(record(server.identity, server.mobile)));
  const statusTokens: string[] = [];
  const accountStatus = new VerifyAccountStatusBloc({
    getUserAccount: (asked: string) => {
      statusTokens.push(asked);
      return Promise.resolve(Outcome.error('not needed'));
    },
  } as unknown as UserAccountRepository);
  const fields = Object.fromEntries(
    ['firstName', 'lastName', 'birthDate', 'nationalCode', 'address', 'mobile', 'code'].map((key) => [
      key,
      new TextEditingController(),
    ]),
  ) as unknown as AuthenticationFields;
  const leave = vi.fn();
  const reloadAllAccountStatus = vi.fn();
  const flow = new AuthenticationFlow({
    holders: {
      identity: new AuthenticateIdentityBloc(shared),
      mobile: new AuthenticateMobileBloc(shared),
      confirmMobile: new ConfirmMobileBloc(shared),
      documents: new AuthIdentificationDocumentsBloc(shared),
      userAllInfo: new UserAllInfoBloc({ fetchAccount: read } as UserAllInfoRepository),
    },
    fields,
    accountStatus,
    reloadAllAccountStatus,
    userRepo: { fetchAccount: read },
    client: shared,
    storedToken,
    leave,
  });
  // `start` does not return the promise of its record read. Without the wait that follows, a test
  // would still see the initial personal step, whatever the record says.
  flow.start();
  await settle();
  return { flow, client, fields, leave, statusTokens, reloadAllAccountStatus };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of resolved promises
 * have run by then. A request behind a closed gate stays pending.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Fills all five texts, because one empty text blocks the personal step and also stops the data
 * from being sent again on later steps.
 */
function fillPersonal(fields: AuthenticationFields) {
  fields.firstName.setText('سارا');
  fields.lastName.setText('احمدی');
  fields.birthDate.setText('1370-05-09');
  fields.nationalCode.setText('0012345679');
  fields.address.setText('تهران');
}

/**
 * The fake client never looks at the code. A refusal comes from `status`, and a different code
 * merely makes the scenario readable.
 */
function fillMobile(fields: AuthenticationFields, code = '123456') {
  fields.mobile.setText('09121234567');
  fields.code.setText(code);
}

async function pickBoth(flow: AuthenticationFlow) {
  await flow.pickImage(true);
  await flow.pickImage(false);
}

describe('AuthenticationFlow', () => {
  it.each([
    [{ identity: false, mobile: false }, WizardStep.personal],
    [{ identity: true, mobile: false }, WizardStep.mobile],
    [{ identity: true, mobile: true }, WizardStep.documents],
  ])('opens a record %j on step %i at once, with the stored token on the client', async (server, step) => {
    const { flow, client } = await openFlow(server);
    expect(flow.state).toMatchObject({ step, move: 'jump', busy: false });
    expect(client.token).toBe('tok');
    expect(client.sent).toEqual([]);
  });

  it.each([
    // started on, on step, what "next" sends; the personal fields are filled only when it started there
    ['personal', 'personal', ['identity']],
    ['personal', 'mobile', ['identity', 'confirm']],
    ['personal', 'documents', ['identity', 'documents']],
    ['mobile', 'mobile', ['confirm']],
    ['documents', 'documents', ['documents']],
  ] as const)('started on %s, "next" on %s sends %j', async (startedOn, onStep, requests) => {
    // Gives the record that opens the wizard on `startedOn`: personal has both flags false, mobile
    // has identity true and mobile false, documents has both true.
    const server = { identity: startedOn !== 'personal', mobile: startedOn === 'documents' };
    const { flow, client, fields } = await openFlow(server);
    if (startedOn === 'personal') fillPersonal(fields);
    fillMobile(fields);
    await pickBoth(flow);
    // Reach the step through an accepted "next"; the re-read record decides where the wizard lands.
    if (onStep !== startedOn) {
      // For the mobile case the re-read finds identity true and mobile false and lands on mobile.
      // For the documents case both are true, so the wizard goes from personal to documents
      // without confirming a code.
      server.identity = true;
      server.mobile = onStep === 'documents';
      await flow.next();
      await settle();
      // Drops the request that was needed to get here, so the list below holds just what the
      // tested tap sends.
      client.sent.length = 0;
    }
    expect(flow.state.step).toBe(WizardStep[onStep]);

    await flow.next();
    await settle();
    // The order counts as well. Starting on personal repeats `identity` on later steps because its
    // fields are still filled in.
    expect(client.sent).toEqual(requests);
  });

  it.each([
    ['personal data', { identity: false, mobile: false }, 'identity' as const, WizardStep.mobile],
    ['mobile confirmation', { identity: true, mobile: false }, 'confirm' as const, WizardStep.documents],
  ])(
    'a second "next" while the %s is out sends nothing and the wizard moves one step',
    async (_case, server, path, after) => {
      const { flow, client, fields } = await openFlow(server);
      fillPersonal(fields);
      fillMobile(fields);
      const held = gate();
      client.held.set(path, held);

      // Not awaited: this promise cannot finish before the gate opens.
      const first = flow.next();
      // `next` runs synchronously up to its first await, so busy is already set when the call
      // returns.
      expect(flow.state.busy).toBe(true);
      const second = flow.next();
      await settle();
      expect(client.sent.filter((sent) => sent === path)).toHaveLength(1);

      // The server counts only the accepted step as done, so the re-read agrees with the one step moved.
      if (path === 'identity') server.identity = true;
      else server.mobile = true;
      held.open();
      await Promise.all([first, second]);
      await settle();
      expect(flow.state).toMatchObject({ step: after, busy: false });
      expect(client.sent.filter((sent) => sent === path)).toHaveLength(1);
    },
  );

  it('says a refused code once when "next" was tapped twice while it was out', async () => {
    const { flow, client, fields } = await openFlow({ identity: true, mobile: false });
    fillMobile(fields, '654321');
    const held = gate();
    client.held.set('confirm', held);
    client.status.set('confirm', 201);
    // The second call finds the confirm holder still handling the first and returns before
    // validation, so one refusal leads to one notice.
    const taps = [flow.next(), flow.next()];
    held.open();
    await Promise.all(taps);
    expect(client.sent).toEqual(['confirm']);
    expect(snacks).toEqual(['Failed to confirm OTP']);
    expect(flow.state).toMatchObject({ step: WizardStep.mobile, busy: false });
  });

  it('confirms a corrected code while the personal data of the last "next" is still out', async () => {
    const server = { identity: false, mobile: false };
    const { flow, client, fields } = await openFlow(server);
    fillPersonal(fields);
    server.identity = true;
    await flow.next();
    await settle();
    expect(flow.state.step).toBe(WizardStep.mobile);

    // This gate is never opened, so the second personal-data request stays out until the test
    // ends. The mobile step must wait for the confirm holder alone.
    client.held.set('identity', gate());
    client.status.set('confirm', 201);
    fillMobile(fields, '654321');
    await flow.next();
    expect(snacks).toContain('Failed to confirm OTP');
    expect(flow.state).toMatchObject({ step: WizardStep.mobile, busy: false });

    client.status.delete('confirm');
    fields.code.setText('123456');
    server.mobile = true;
    await flow.next();
    await settle();
    // The first tap sends `identity`, the refused one `identity` and `confirm`, the corrected one
    // just `confirm`, because the identity holder is still busy with the held request and takes no
    // new one.
    expect(client.sent).toEqual(['identity', 'identity', 'confirm', 'confirm']);
    expect(flow.state.step).toBe(WizardStep.documents);
  });

  it('stays and says so when a field is empty, and sends nothing', async () => {
    const { flow, client, fields } = await openFlow({ identity: false, mobile: false });
    fillPersonal(fields);
    fields.address.setText('');
    await flow.next();
    expect(client.sent).toEqual([]);
    expect(snacks).toEqual(['لطفاً همه فیلدها را پر کنید.']);
    expect(flow.state).toMatchObject({ step: WizardStep.personal, busy: false });
  });

  it('shows busy while the upload is out, then leaves once and has every account status load again', async () => {
    const { flow, client, leave, reloadAllAccountStatus } = await openFlow({ identity: true, mobile: true });
    await pickBoth(flow);
    const held = gate();
    client.held.set('documents', held);

    // Both calls finish although the upload is held, since `next` hands the photos to the
    // documents holder without waiting for the answer.
    await flow.next();
    await flow.next();
    await settle();
    expect(client.sent).toEqual(['documents']);
    // `update` also counts the documents holder's loading state as busy, which keeps the indicator
    // on after `next` has returned.
    expect(flow.state.busy).toBe(true);
    expect(snacks).toEqual(['در حال آپلود تصاویر....']);

    held.open();
    await settle();
    await settle();
    expect(leave).toHaveBeenCalledOnce();
    expect(reloadAllAccountStatus).toHaveBeenCalledOnce();
    expect(flow.state.busy).toBe(false);
    expect(snacks).toEqual([
      'در حال آپلود تصاویر....',
      'مدارک  شما با موفقیت ارسال شد، تا برسی آن شکیبا باشید',
    ]);
  });

  it('asks for both photos on "finish" and uploads nothing with one', async () => {
    const { flow, client } = await openFlow({ identity: true, mobile: true });
    await flow.pickImage(true);
    // Validation passes on the documents step, so the notice comes from `uploadDocuments`, which
    // returns before it adds an upload event.
    await flow.next();
    expect(snacks).toEqual(['لطفاً هر دو تصویر را انتخاب کنید.']);
    expect(client.sent).toEqual([]);
    expect(flow.state.idCardImage?.name).toBe('picked.png');
    expect(flow.state.selfieImage).toBeUndefined();
  });

  it.each([
    ['confirmed in this wizard', { identity: true, mobile: false }],
    ['confirmed before the wizard opened', { identity: true, mobile: true }],
  ])('"previous" then "next" past a mobile number %s confirms no used code again', async (_case, server) => {
    const { flow, client, fields } = await openFlow(server);
    // In the first case the accepted code marks the number as done; in the second the opening
    // record has already done so. Both must end in the same behaviour.
    if (!server.mobile) {
      fillMobile(fields);
      server.mobile = true;
      await flow.next();
      await settle();
    }
    expect(flow.state.step).toBe(WizardStep.documents);
    client.sent.length = 0;
    // The server would refuse the code it has already taken.
    client.status.set('confirm', 201);

    flow.previous();
    expect(flow.state.step).toBe(WizardStep.mobile);
    // Nothing goes out at all: the confirmed number skips the code, and the personal data is not
    // sent because the wizard opened past that step.
    await flow.next();
    await settle();

    expect(flow.state).toMatchObject({ step: WizardStep.documents, busy: false });
    expect(client.sent).toEqual([]);
    expect(snacks).toEqual([]);
  });

  it('goes back with "previous", sending nothing', async () => {
    const { flow, client } = await openFlow({ identity: true, mobile: true });
    flow.previous();
    expect(flow.state).toMatchObject({ step: WizardStep.mobile, move: 'back' });
    // Two more steps back from mobile: the first reaches personal, the second stays there because
    // the index is clamped.
    flow.previous();
    flow.previous();
    expect(flow.state.step).toBe(WizardStep.personal);
    expect(client.sent).toEqual([]);
  });

  it('changes nothing once closed: a late answer neither moves nor leaves, and taps do nothing', async () => {
    const { flow, client, fields, leave } = await openFlow({ identity: false, mobile: false });
    fillPersonal(fields);
    const held = gate();
    client.held.set('identity', held);
    const listener = vi.fn();
    flow.subscribe(listener);
    const pending = flow.next();
    await settle();
    // Forgets the busy update of the pending `next`, so that any call counted later must have come
    // after `close`.
    listener.mockClear();

    await flow.close();
    held.open();
    await pending;
    await settle();
    flow.previous();
    await flow.next();
    expect(listener).not.toHaveBeenCalled();
    expect(flow.state.step).toBe(WizardStep.personal);
    // The one request left before closing; the later `next` returns at its closed check.
    expect(client.sent).toEqual(['identity']);
    expect(leave).not.toHaveBeenCalled();
  });

  it('sends nothing without a stored token', async () => {
    // The fields are complete, so validation passes and it is the absent token that makes
    // `submitData` return false before any event is added.
    const { flow, client, fields } = await openFlow({ identity: false, mobile: false }, () => undefined);
    fillPersonal(fields);
    await flow.next();
    expect(client.sent).toEqual([]);
    expect(flow.state).toMatchObject({ step: WizardStep.personal, busy: false });
  });
});
