/*
 * Drives the account read and the four verification requests against a mock server and checks both
 * what is sent and which states the holders emit. A typical case registers a reply, starts
 * recording a holder's states, adds an event, waits for the expected number of states and then
 * compares them. The holders here post through one shared NetworkClient, whose token outlives a
 * request, so it is cleared before each test. Gates hold replies back where the order of answers
 * matters. The last group covers how the picked images become a multipart form.
 */
import { http, HttpResponse } from 'msw';
import { config } from '../../core/config';
import { NetworkClient } from '../../core/network/NetworkClient';
import { gate } from '../../test/gate';
import { setupMockServer } from '../../test/mockServer';
import { recordStates } from '../../test/stateRecorder';
import { Outcome } from '../../core/network/Outcome';
import { setRequestLogSink } from '../../core/network/requestLogger';
import type { PickedImage } from '../../core/platform/ImagePicker';
import type { StateHolder } from '../../core/state/StateHolder';
import {
  AuthIdentificationDocumentsBloc,
  AuthIdentificationDocumentsError,
  AuthIdentificationDocumentsLoaded,
  AuthIdentificationDocumentsLoading,
  UploadDocumentsEvent,
} from './authIdentificationDocumentsBloc';
import {
  AuthenticateIdentityBloc,
  AuthenticateIdentityFailure,
  AuthenticateIdentityLoading,
  AuthenticateIdentityRequested,
  AuthenticateIdentitySuccess,
} from './authenticateIdentityBloc';
import {
  AuthenticateMobileBloc,
  AuthenticateMobileLoading,
  AuthenticateMobileOtpSentEvent,
  AuthenticateMobileSuccess,
} from './authenticateMobileBloc';
import {
  UserAllInfoBloc,
  UserAllInfoFailure,
  UserAllInfoLoaded,
  UserAllInfoLoading,
  UserAllInfoRefreshed,
  UserAllInfoRequested,
} from './bloc';
import { ConfirmMobileBloc, ConfirmMobileOtpSentEvent } from './confirmMobileBloc';
import { UserAllInfoRemoteDataSource, UserAllInfoRepository } from './data';
import { documentsForm, fileNameOf } from './documentsForm';
import type { UserAllInfoModel } from './models';

const V1 = config.apiV1;
const server = setupMockServer();
const client = NetworkClient.instance;

// The client is a single instance for the whole run, and the requests below leave their token on
// it. Without the clearing, a test could pass on a token set by an earlier one.
beforeEach(() => {
  setRequestLogSink(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  client.clearToken();
});
// The silent sink is module-wide state, so it is taken away again instead of staying in place
// after the test.
afterEach(() => setRequestLogSink(undefined));

/** Resolves once the holder has emitted `count` states after `record`. */
async function settled<S>(seen: S[], count: number): Promise<void> {
  // Waits for at least `count` states, so a surplus state does not make the wait time out. The
  // comparison of the full list afterwards is what catches one.
  await vi.waitFor(() => expect(seen.length).toBeGreaterThanOrEqual(count));
}

/**
 * Class names as texts let the case tables below name the expected states as plain strings.
 */
const names = (states: readonly object[]) => states.map((state) => state.constructor.name);

/**
 * The file and the fields beside it get the same name and type, as they would for one chosen
 * image. The preview address is only a made-up text, with no object URL behind it that would need
 * releasing.
 */
function picked(name: string, type: string, content = 'bytes'): PickedImage {
  return { file: new File([content], name, { type }), name, type, previewUrl: `blob:${name}` };
}

describe('reading the account record', () => {
  // Folds both kinds of outcome into one text, so a success and a failure can be checked by the
  // same comparison. A flag missing from the reply shows up as false.
  const account = (outcome: Outcome<UserAllInfoModel>) =>
    outcome.fold(
      (message) => `error: ${message}`,
      (model) => `${model.email} ${model.identityVerified} ${model.mobileVerified}`,
    );

  it('reads a wrapped record on a throw-away client that carries the shared token', async () => {
    const seen: (string | null)[] = [];
    server.use(
      http.get(`${V1}/dashboard/account`, ({ request }) => {
        seen.push(request.headers.get('authorization'));
        return HttpResponse.json({ data: { user: { email: 'u@morvelin.test', identity_verified: '1' } } });
      }),
    );
    // The token is set on the shared client while the repository is created without one, so the
    // recorded header shows that the token reaches the request made for the read.
    client.setToken('tok-7');
    expect(account(await new UserAllInfoRepository().fetchAccount())).toBe('u@morvelin.test true false');
    expect(seen).toEqual(['Bearer tok-7']);
  });

  // The first three replies arrive with a success status but hold no JSON object to read, and so
  // share one text about the reply's structure. The refusal keeps the server's own message, and
  // the network failure gets the connection text.
  it.each([
    [
      'a JSON list',
      () => HttpResponse.json([{ email: 'x' }]),
      'error: ساختار پاسخ سرور برای اطلاعات کاربری نامعتبر است.',
    ],
    [
      'a text body',
      () => HttpResponse.text('ok'),
      'error: ساختار پاسخ سرور برای اطلاعات کاربری نامعتبر است.',
    ],
    [
      'an empty body',
      () => new HttpResponse(null, { status: 200 }),
      'error: ساختار پاسخ سرور برای اطلاعات کاربری نامعتبر است.',
    ],
    [
      'a refusal',
      () => HttpResponse.json({ message: 'token is invalid' }, { status: 401 }),
      'error: token is invalid',
    ],
    [
      'a network failure',
      () => HttpResponse.error(),
      'error: 🚫 اتصال به اینترنت برقرار نیست. لطفاً اتصال خود را بررسی کنید.',
    ],
  ])('fails with the right text for %s', async (_case, reply, expected) => {
    server.use(http.get(`${V1}/dashboard/account`, reply));
    expect(account(await new UserAllInfoRemoteDataSource().fetchAccount(V1))).toBe(expected);
  });

  it('the holder passes through Loading to Loaded or Failure on each request', async () => {
    const answers = [
      Outcome.value({ identityVerified: true } as UserAllInfoModel),
      Outcome.error<UserAllInfoModel>('down'),
    ];
    // Each read takes the next prepared answer, so the stub serves exactly two requests: the first
    // succeeds and the second fails.
    const repository = { fetchAccount: () => Promise.resolve(answers.shift()!) } as UserAllInfoRepository;
    const bloc = new UserAllInfoBloc(repository);
    const seen = recordStates(bloc);
    bloc.add(new UserAllInfoRequested());
    // The first request must finish before the second is added. If they overlapped, the later read
    // would decide and the first answer would be dropped, leaving no Loaded state between the two
    // Loading ones.
    await settled(seen, 2);
    bloc.add(new UserAllInfoRequested());
    await settled(seen, 4);
    expect(seen.map((s) => s.constructor)).toEqual([
      UserAllInfoLoading,
      UserAllInfoLoaded,
      UserAllInfoLoading,
      UserAllInfoFailure,
    ]);
    expect((seen[3] as UserAllInfoFailure).message).toBe('down');
  });
});

describe('reading the account record again', () => {
  it('lets the latest read decide, whichever kind it is: an older read that answers late is dropped', async () => {
    const older = gate();
    const newer = gate();
    // Reads take the gates in the order they start, so the first event waits on `older` and the
    // second on `newer`. Only the model behind `newer` has identityVerified set, which tells the
    // two answers apart at the end.
    const reads = [older, newer];
    const repository = {
      fetchAccount: () => {
        const held = reads.shift()!;
        const model = { identityVerified: held === newer } as UserAllInfoModel;
        return held.opened.then(() => Outcome.value(model));
      },
    } as UserAllInfoRepository;
    const bloc = new UserAllInfoBloc(repository);
    const seen = recordStates(bloc);
    bloc.add(new UserAllInfoRequested());
    bloc.add(new UserAllInfoRefreshed());
    // The gates are opened in reverse order, so the second read answers first. The three states
    // awaited are one Loading for each event and the Loaded of the newer read.
    newer.open();
    await settled(seen, 3);
    older.open();
    // A timer runs after the pending promise callbacks, so the late answer has had its chance to
    // be emitted before the list is compared. Without this pause the test could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(names(seen)).toEqual(['UserAllInfoLoading', 'UserAllInfoLoading', 'UserAllInfoLoaded']);
    expect((bloc.state as UserAllInfoLoaded).model.identityVerified).toBe(true);
  });
});

describe('the verification requests', () => {
  // The space before the name and the one after the address are there to be compared later: the
  // request body must carry both values untrimmed.
  const identity = () =>
    new AuthenticateIdentityRequested('tok-1', ' سارا', 'احمدی', '0012345679', '1370-05-09', 'تهران ');

  // What the shared tests need to know of one request: its path, a way to send it, and the names
  // of its two final states.
  type Case = {
    path: string;
    send: () => { seen: object[] };
    success: string;
    failure: string;
  };

  // In each entry `send` starts recording before it adds the event, so the Loading state is not
  // missed. The keys are the names by which the tables below pick a request.
  const cases: Record<string, Case> = {
    identity: {
      path: '/account/authenticate_identity',
      send: () => {
        const bloc = new AuthenticateIdentityBloc(client);
        const seen = recordStates(bloc);
        bloc.add(identity());
        return { seen };
      },
      success: 'AuthenticateIdentitySuccess',
      failure: 'AuthenticateIdentityFailure',
    },
    mobile: {
      path: '/account/authenticate_mobile',
      send: () => {
        const bloc = new AuthenticateMobileBloc(client);
        const seen = recordStates(bloc);
        bloc.add(new AuthenticateMobileOtpSentEvent('09121234567', 'tok-1'));
        return { seen };
      },
      success: 'AuthenticateMobileSuccess',
      failure: 'AuthenticateMobileFailure',
    },
    confirmation: {
      path: '/account/confirm_mobile',
      send: () => {
        const bloc = new ConfirmMobileBloc(client);
        const seen = recordStates(bloc);
        bloc.add(new ConfirmMobileOtpSentEvent('123456', 'tok-1'));
        return { seen };
      },
      success: 'ConfirmMobileSuccess',
      failure: 'ConfirmMobileFailure',
    },
    documents: {
      path: '/account/authenticate_identification_documents',
      send: () => {
        const bloc = new AuthIdentificationDocumentsBloc(client);
        const seen = recordStates(bloc);
        bloc.add(
          new UploadDocumentsEvent('tok-1', picked('card.jpg', 'image/jpeg'), picked('me.png', 'image/png')),
        );
        return { seen };
      },
      success: 'AuthIdentificationDocumentsLoaded',
      failure: 'AuthIdentificationDocumentsError',
    },
  };

  // Registers the reply before sending, then waits for two states, Loading and the final one. It
  // returns their names joined by an arrow together with the final state's message, which is
  // undefined for states that carry none.
  const outcomeOf = async (which: string, reply: () => Response) => {
    const { path, send } = cases[which]!;
    server.use(http.post(`${V1}${path}`, reply));
    const { seen } = send();
    await settled(seen, 2);
    const last = seen[1] as { message?: string };
    return [names(seen).join(' → '), last.message];
  };

  // Only the confirmation shows the server's message on success, and only when it is a text: a
  // missing message or the number 7 gives the fixed English text. The code request succeeds even
  // with an empty body or a list, so its body does not matter.
  it.each([
    ['identity', () => HttpResponse.json({ message: 'ok' }), 'AuthenticateIdentitySuccess', undefined],
    ['mobile', () => new HttpResponse(null, { status: 200 }), 'AuthenticateMobileSuccess', undefined],
    ['mobile', () => HttpResponse.json(['sent']), 'AuthenticateMobileSuccess', undefined],
    ['confirmation', () => HttpResponse.json({ message: 'تایید شد' }), 'ConfirmMobileSuccess', 'تایید شد'],
    ['confirmation', () => HttpResponse.json({}), 'ConfirmMobileSuccess', 'OTP confirmed successfully'],
    [
      'confirmation',
      () => HttpResponse.json({ message: 7 }),
      'ConfirmMobileSuccess',
      'OTP confirmed successfully',
    ],
    ['documents', () => HttpResponse.json({ message: 'ok' }), 'AuthIdentificationDocumentsLoaded', undefined],
  ])('%s: a 200 reply is a success', async (which, reply, state, message) => {
    // Derives the name of the first state from that of the success state: ConfirmMobileSuccess
    // gives ConfirmMobileLoading, and AuthIdentificationDocumentsLoaded gives
    // AuthIdentificationDocumentsLoading.
    const loading = `${cases[which]!.success.replace(/Success|Loaded/, '')}Loading`;
    expect(await outcomeOf(which, reply)).toEqual([`${loading} → ${state}`, message]);
  });

  // A 201 is not taken as done: these requests accept 200 alone of the two. The server's message
  // is shown if it is a text, otherwise a fixed one. The confirmation differs, since it shows its
  // fixed text even when the server sent a message.
  it.each([
    ['identity', { message: 'ثبت نشد' }, 'ثبت نشد'],
    ['identity', {}, 'Failed to authenticate identity'],
    ['identity', { message: null }, 'Failed to authenticate identity'],
    ['mobile', { message: 'ارسال نشد' }, 'ارسال نشد'],
    ['mobile', { message: ['x'] }, 'Failed to send OTP'],
    ['confirmation', { message: 'رد شد' }, 'Failed to confirm OTP'],
    ['documents', { message: 'بارگذاری نشد' }, 'بارگذاری نشد'],
    ['documents', {}, 'Failed to upload documents'],
  ])('%s: another success status fails with %j', async (which, body, message) => {
    const [, shown] = await outcomeOf(which, () => HttpResponse.json(body, { status: 201 }));
    expect(shown).toBe(message);
  });

  // With a 422 the failure comes from the network client and not from the holder's own status
  // check, so here even the confirmation shows the server's text.
  it.each(Object.keys(cases))(
    '%s: an error status fails with the message the client builds',
    async (which) => {
      const [states, shown] = await outcomeOf(which, () =>
        HttpResponse.json({ message: 'Validation failed due to invalid input data.' }, { status: 422 }),
      );
      expect(states).toContain(cases[which]!.failure);
      expect(shown).toBe('Validation failed due to invalid input data.');
    },
  );

  it('sends each body as the server reads it and leaves the token on the shared client', async () => {
    const bodies: unknown[] = [];
    const tokens: (string | null)[] = [];
    // Records the token and the parsed body of a request in the order of arrival, which the
    // comparisons below rely on.
    const capture = (path: string) =>
      http.post(`${V1}${path}`, async ({ request }) => {
        tokens.push(request.headers.get('authorization'));
        bodies.push(await request.json());
        return HttpResponse.json({});
      });
    server.use(capture('/account/authenticate_identity'), capture('/account/authenticate_mobile'));
    server.use(
      capture('/account/confirm_mobile'),
      http.get(`${V1}/wallet`, ({ request }) => {
        tokens.push(request.headers.get('authorization'));
        return HttpResponse.json({});
      }),
    );

    // Each request is finished before the next one starts. Sent together, they could arrive in any
    // order and the recorded bodies would no longer line up.
    for (const which of ['identity', 'mobile', 'confirmation']) {
      const { seen } = cases[which]!.send();
      await settled(seen, 2);
    }
    // This request passes no token of its own, so the fourth recorded header shows that the one
    // set by the earlier requests is still on the client.
    await client.getRequest('/wallet');

    expect(bodies).toEqual([
      {
        name: ' سارا',
        last_name: 'احمدی',
        national_code: '0012345679',
        birth_date: '1370-05-09',
        address: 'تهران ',
      },
      { mobile: '09121234567' },
      { otp: '123456' },
    ]);
    // The order of the keys is compared separately because toEqual ignores it.
    expect(Object.keys(bodies[0] as object)).toEqual([
      'name',
      'last_name',
      'national_code',
      'birth_date',
      'address',
    ]);
    expect(tokens).toEqual(['Bearer tok-1', 'Bearer tok-1', 'Bearer tok-1', 'Bearer tok-1']);
  });

  it.each([
    [
      'a second code request',
      '/account/authenticate_mobile',
      () => new AuthenticateMobileBloc(client),
      () => new AuthenticateMobileOtpSentEvent('09121234567', 'tok'),
      [AuthenticateMobileLoading, AuthenticateMobileSuccess],
    ],
    [
      'a second upload',
      '/account/authenticate_identification_documents',
      () => new AuthIdentificationDocumentsBloc(client),
      () => new UploadDocumentsEvent('tok', picked('a.png', 'image/png'), picked('b.png', 'image/png')),
      [AuthIdentificationDocumentsLoading, AuthIdentificationDocumentsLoaded],
    ],
  ] as const)('ignores %s while one is in flight', async (_case, path, create, event, expected) => {
    // The handler waits on this gate, which keeps the first request in flight for as long as the
    // test needs.
    const held = gate();
    let calls = 0;
    server.use(
      http.post(`${V1}${path}`, async () => {
        calls += 1;
        await held.opened;
        return HttpResponse.json({});
      }),
    );
    const bloc = create();
    const seen = recordStates(bloc as StateHolder<object, object>);
    bloc.add(event());
    // The second event is added only once the server has seen the first request, so it surely
    // falls into the time when one is in flight.
    await vi.waitFor(() => expect(calls).toBe(1));
    bloc.add(event());
    held.open();
    await settled(seen, 2);
    // Gives a wrongly sent second request time to reach the server and be counted. Without the
    // pause the count could still be 1 simply because it was read too soon.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(calls).toBe(1);
    expect(seen.map((s) => s.constructor)).toEqual(expected);

    // Once the first is answered, the next one goes out.
    bloc.add(event());
    // The gate is already open by now, so this request is answered without waiting and adds its
    // own Loading and final state, making four.
    await settled(seen, 4);
    expect(calls).toBe(2);
  });

  it('the identity holder reports a failure, never a success, when the request throws', async () => {
    // The stub has just the two client methods this holder needs here. Its post rejects with an
    // exception instead of returning an error outcome, which a reply from the mock server does not
    // bring about.
    const throwing = { setToken: () => {}, postRequest: () => Promise.reject(new Error('boom')) };
    const bloc = new AuthenticateIdentityBloc(throwing as unknown as NetworkClient);
    const seen = recordStates(bloc);
    bloc.add(identity());
    await settled(seen, 2);
    expect(seen.map((s) => s.constructor)).toEqual([
      AuthenticateIdentityLoading,
      AuthenticateIdentityFailure,
    ]);
    expect(seen.some((s) => s instanceof AuthenticateIdentitySuccess)).toBe(false);
  });
});

describe('the documents upload', () => {
  // The content 'card' is four bytes long, so the size of 4 and the text read back show that the
  // bytes arrive whole. The upper-case extension shows that the name is passed on unchanged.
  it('builds a form of exactly two file parts with each file’s own name and media type', async () => {
    const form = await documentsForm(
      picked('IMG_0001.JPG', 'image/jpeg', 'card'),
      picked('selfie.gif', 'image/gif'),
    );
    expect([...form.keys()]).toEqual(['id_card', 'selfie']);
    const idCard = form.get('id_card') as File;
    const selfie = form.get('selfie') as File;
    expect([idCard.name, idCard.type, idCard.size]).toEqual(['IMG_0001.JPG', 'image/jpeg', 4]);
    expect([selfie.name, selfie.type]).toEqual(['selfie.gif', 'image/gif']);
    expect(await idCard.text()).toBe('card');
  });

  // Both kinds of separator are recognised, so paths in the Unix and the Windows style give the
  // same name. A text without a separator is already the name.
  it.each([
    ['/storage/emulated/0/DCIM/card.png', 'card.png'],
    ['C:\\Users\\me\\card.png', 'card.png'],
    ['card.png', 'card.png'],
  ])('names a file %s by its last segment', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });

  // An empty type is what a browser reports for a file it cannot classify. The part then gets the
  // general binary type, so it does not go out with an empty one.
  it('sends a file without a media type as application/octet-stream', async () => {
    const form = await documentsForm(picked('card', ''), picked('me.png', 'image/png'));
    expect((form.get('id_card') as File).type).toBe('application/octet-stream');
  });

  it('goes out as multipart form data with the token', async () => {
    const seen: { type: string | null; auth: string | null; fields: [string, string][] }[] = [];
    server.use(
      http.post(`${V1}/account/authenticate_identification_documents`, async ({ request }) => {
        const form = await request.formData();
        // The form is parsed back on the server side, and each field is reduced to its media type,
        // or to 'text' if it arrived as a plain string. A file sent as a string by mistake would
        // therefore show up in the comparison.
        seen.push({
          type: request.headers.get('content-type'),
          auth: request.headers.get('authorization'),
          fields: [...form.entries()].map(([key, value]) => [
            key,
            typeof value === 'string' ? 'text' : value.type,
          ]),
        });
        return HttpResponse.json({});
      }),
    );
    const bloc = new AuthIdentificationDocumentsBloc(client);
    const states = recordStates(bloc);
    bloc.add(
      new UploadDocumentsEvent('tok-9', picked('card.jpg', 'image/jpeg'), picked('me.png', 'image/png')),
    );
    await settled(states, 2);
    expect(states[1]).toBeInstanceOf(AuthIdentificationDocumentsLoaded);
    expect(seen).toHaveLength(1);
    // The boundary differs from request to request, so only its presence is checked. It has to be
    // in the header, because without it the receiver cannot split the body into its parts.
    expect(seen[0]!.type).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0]!.auth).toBe('Bearer tok-9');
    expect(seen[0]!.fields).toEqual([
      ['id_card', 'image/jpeg'],
      ['selfie', 'image/png'],
    ]);
  });

  it('says so, and sends nothing, when a picked file can no longer be read', async () => {
    let calls = 0;
    server.use(
      http.post(`${V1}/account/authenticate_identification_documents`, () => {
        calls += 1;
        return HttpResponse.json({});
      }),
    );
    const gone = picked('card.jpg', 'image/jpeg');
    // The File object still exists while reading its bytes fails, as happens when the file on disk
    // was moved or deleted after it was picked. The rejection has to come from arrayBuffer, the
    // read on which building the form depends.
    vi.spyOn(gone.file, 'arrayBuffer').mockRejectedValue(new DOMException('gone', 'NotReadableError'));
    const bloc = new AuthIdentificationDocumentsBloc(client);
    const states = recordStates(bloc);
    bloc.add(new UploadDocumentsEvent('tok', gone, picked('me.png', 'image/png')));
    await settled(states, 2);
    expect(states[1]).toBeInstanceOf(AuthIdentificationDocumentsError);
    expect((states[1] as AuthIdentificationDocumentsError).message).toBe(
      'یکی از تصاویر انتخاب‌شده خوانده نشد. لطفاً تصویر را دوباره انتخاب کنید.',
    );
    // The files are read before the request is made, so a failed read ends in the Error state
    // without a half-filled form reaching the server.
    expect(calls).toBe(0);
  });
});
