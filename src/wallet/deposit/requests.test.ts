/*
 * Runs the deposit data sources against a mock HTTP server and checks both what they send and how
 * they read the reply. A typical test stores or sets a token, installs a handler that records
 * requests, calls the data source, then compares the outcome and sometimes the recorded request.
 * The handler has to be in place before the call. Requests that move money end in accepted,
 * refused or unknown, while the others end in a value or an error text; resultOf and kindOf bring
 * both into plain objects that toEqual can compare.
 */
import { http, HttpResponse } from 'msw';
import { config } from '../../core/config';
import type { MoneyOutcome } from '../../core/network/moneyOutcome';
import type { Outcome } from '../../core/network/Outcome';
import { requestFailureTexts } from '../../core/network/requestErrorMessage';
import type { PickedImage } from '../../core/platform/ImagePicker';
import { setupMockServer } from '../../test/mockServer';
import { captureRequests, emptyReply, json, networkFailure, textReply } from '../../test/requestCapture';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import { AvailableBanksDataSource } from './availableBanksData';
import { depositDataTexts } from './depositDataTexts';
import { DepositTomanPayDataSource } from './depositTomanPayData';
import { DepositTomanWithIdDataSource, DepositTomanWithIdRepository } from './depositWithIdData';
import { imageForm, UploadSingleImageDataSource } from './singleImageData';
import { UploadTomanReceiptDataSource } from './uploadTomanReceiptData';

const server = setupMockServer();
const gatewayUrl = `${config.apiV2}/payment/deposit/gateway`;
const destinationUrl = `${config.apiV1}/wallet/deposit_toman_with_id`;
const uploadUrl = `${config.apiV2}/upload/image`;
const receiptUrl = `${config.apiV2}/wallet/irt/deposit_receipt`;
const banksUrl = `${config.apiV2}/payment/deposit/available-banks`;

const INVALID = requestFailureTexts.invalidReply;
const UNKNOWN = { kind: 'unknown' };

/**
 * Only the key of the branch taken is present, so comparing with { error: ... } also proves that
 * no value came back.
 */
function resultOf<T>(outcome: Outcome<T>): { error?: string; value?: T } {
  return outcome.fold<{ error?: string; value?: T }>(
    (error) => ({ error }),
    (value) => ({ value }),
  );
}

/** The outcome without the console's detail of an unknown one. */
function kindOf<T>(outcome: MoneyOutcome<T>): object {
  // An unknown outcome is swapped for one fixed object, so the tables need not spell out its
  // detail. Accepted and refused outcomes pass through whole, with their value or message compared
  // exactly.
  return outcome.kind === 'unknown' ? UNKNOWN : outcome;
}

/**
 * Gives a function, not a response, because a response body can be read only once and each request
 * needs a fresh one.
 */
const html = (status: number) => () =>
  new HttpResponse('<html><body>ok</body></html>', { status, headers: { 'Content-Type': 'text/html' } });

beforeEach(() => {
  quietClient();
});

describe('the gateway payment request', () => {
  // The amount is a bigint, which JSON.stringify refuses to write, so the data source has to turn
  // it into text before the body is built.
  const pay = (amount: bigint, card = '6037-9912-3456-7893') =>
    new DepositTomanPayDataSource().createTomanPay(amount, card);

  it('posts three texts in order, the amount as plain digits however long, with the stored token', async () => {
    await freshPrefs({ token: 'stored-token' });
    const seen = captureRequests(
      server,
      'post',
      gatewayUrl,
      json({ paymentUrl: 'https://bank.example/p?id=1' }),
    );
    await pay(123_456_789_012_345n);
    expect(seen).toHaveLength(1);
    // The raw body is compared, not the parsed one, so the order of the keys and the quotes around
    // the amount are part of the check.
    expect(seen[0]!.bodyText).toBe(
      '{"amount":"123456789012345","cardNumber":"6037-9912-3456-7893","client":"APP"}',
    );
    expect(seen[0]!.authorization).toBe('Bearer stored-token');
  });

  it('sends 0 as the text 0, and the card as it was given', async () => {
    await freshPrefs({ token: 't' });
    const seen = captureRequests(server, 'post', gatewayUrl, json({ message: 'مبلغ کم است' }, 422));
    // 0n is falsy, so a truthiness test on the amount would lose it. The card's outer and inner
    // spaces must also arrive untouched. The 422 reply shows that a refusal keeps the server's own
    // message.
    expect(await pay(0n, ' 6037 9912 ')).toEqual({ kind: 'refused', message: 'مبلغ کم است' });
    expect(JSON.parse(seen[0]!.bodyText)).toEqual({ amount: '0', cardNumber: ' 6037 9912 ', client: 'APP' });
  });

  it('sends nothing without a stored token', async () => {
    await freshPrefs();
    // No reply is given because none should be needed: the missing token has to end the call
    // before a request leaves, which the empty list below confirms.
    const seen = captureRequests(server, 'post', gatewayUrl);
    expect(await pay(1_500_000n)).toEqual({ kind: 'refused', message: depositDataTexts.noToken });
    expect(seen).toEqual([]);
  });

  // The rows fall into three groups. An absolute http or https address is accepted. A readable
  // JSON reply with a missing, relative or differently schemed address is refused with the
  // invalid-reply text, as is a 422, though with its own message. A page, an empty body, a 500 or
  // a broken connection leaves the result unknown, since none of them says whether the payment was
  // set up.
  it.each([
    [
      '200 with an https address',
      json({ paymentUrl: 'https://bank.example/pay?id=7' }),
      { kind: 'accepted', value: 'https://bank.example/pay?id=7' },
    ],
    [
      '201 with an http address',
      json({ paymentUrl: 'http://bank.example/pay' }, 201),
      { kind: 'accepted', value: 'http://bank.example/pay' },
    ],
    ['200 without an address', json({ message: 'ok' }), { kind: 'refused', message: INVALID }],
    ['200 with a number for an address', json({ paymentUrl: 7 }), { kind: 'refused', message: INVALID }],
    [
      '200 with a relative address',
      json({ paymentUrl: '/gateway/pay?ref=1' }),
      { kind: 'refused', message: INVALID },
    ],
    [
      '200 with a script address',
      json({ paymentUrl: 'javascript:alert(1)' }),
      { kind: 'refused', message: INVALID },
    ],
    [
      '200 with the app scheme',
      json({ paymentUrl: 'morvelin://payment' }),
      { kind: 'refused', message: INVALID },
    ],
    ['an HTML page with 200', html(200), UNKNOWN],
    ['an empty 200', emptyReply(200), UNKNOWN],
    ['a 500 with a message', json({ message: 'خطای سرور' }, 500), UNKNOWN],
    ['a reset connection', networkFailure, UNKNOWN],
    [
      'a refusal with its message',
      json({ message: 'کارت بانکی انتخاب شده متعلق به شما نیست' }, 422),
      { kind: 'refused', message: 'کارت بانکی انتخاب شده متعلق به شما نیست' },
    ],
  ])('reads %s', async (_case, reply, expected) => {
    await freshPrefs({ token: 't' });
    captureRequests(server, 'post', gatewayUrl, reply);
    expect(kindOf(await pay(1_500_000n))).toEqual(expected);
  });
});

describe('the interbank destination request', () => {
  // The account number and pay_id begin with zeros, so they have to stay texts: as a number,
  // 0000077 would become 77.
  const destination = {
    destination_account_number: '0101234567001',
    destination_iban: 'IR820540102680020817909002',
    destination_owner_name: 'شرکت نمونه',
    pay_id: '0000077',
  };
  const fetchInfo = () =>
    new DepositTomanWithIdRepository(new DepositTomanWithIdDataSource()).getDepositInfo();

  it('reads the destination with the stored token, which stays on the shared client', async () => {
    await freshPrefs({ token: 'stored-token' });
    const seen = captureRequests(server, 'get', destinationUrl, json(destination));
    const { value } = resultOf(await fetchInfo());
    // Comparing toJson with the object that was served shows that the four fields survive reading
    // and writing under the same keys.
    expect(value?.toJson()).toEqual(destination);
    expect(seen[0]!.authorization).toBe('Bearer stored-token');
  });

  // A key set to undefined disappears when the reply is written as JSON, which is how the first
  // row loses its pay_id. A 202 counts as a failure even though it is a success status: its
  // message is shown if there is one, otherwise a fixed text. An HTML page with 200 gives the
  // unreadable text here, where the payment request would call it unknown.
  it.each([
    ['no "pay_id"', json({ ...destination, pay_id: undefined }), depositDataTexts.destinationUnreadable],
    [
      'the account number as a number',
      json({ ...destination, destination_account_number: 101234567001 }),
      depositDataTexts.destinationUnreadable,
    ],
    ['a list', json([destination]), depositDataTexts.destinationUnreadable],
    ['an HTML page with 200', html(200), depositDataTexts.destinationUnreadable],
    ['202 with a message', json({ message: 'در حال آماده سازی' }, 202), 'در حال آماده سازی'],
    ['202 without a message', json({}, 202), depositDataTexts.destinationUnknown],
    ['a refusal with its message', json({ message: 'دسترسی ندارید' }, 403), 'دسترسی ندارید'],
    ['no connection', networkFailure, requestFailureTexts.connectionError],
  ])('fails with its text for %s', async (_case, reply, expected) => {
    await freshPrefs({ token: 't' });
    captureRequests(server, 'get', destinationUrl, reply);
    expect(resultOf(await fetchInfo())).toEqual({ error: expected });
  });

  it('sends nothing without a stored token', async () => {
    await freshPrefs();
    const seen = captureRequests(server, 'get', destinationUrl, json(destination));
    expect(resultOf(await fetchInfo())).toEqual({ error: depositDataTexts.noToken });
    expect(seen).toEqual([]);
  });

  it('turns a fault that escapes the data source into the invalid-reply text', async () => {
    // The stub stands for a data source that rejects instead of returning an error outcome. The
    // repository must catch that, or the caller's await would throw; the error's own words do not
    // reach the result.
    const repository = new DepositTomanWithIdRepository({
      getDepositInfo: () => Promise.reject(new Error('"reply": expected an object')),
    });
    expect(resultOf(await repository.getDepositInfo())).toEqual({ error: INVALID });
  });
});

describe('the image upload', () => {
  interface SeenUpload {
    contentType: unknown;
    apiKey: string | null;
    authorization: string | null;
    parts: Array<[string, string]>;
  }

  // Uploads need their own recorder because the body is multipart. It notes the headers and, for
  // each part, its name with the file's type, or the word "text" for a plain field.
  function captureUpload(reply: () => Response): SeenUpload[] {
    const seen: SeenUpload[] = [];
    server.use(
      http.post(uploadUrl, async ({ request }) => {
        // Parsing also proves the body well formed: a content type without the matching boundary
        // would make formData fail.
        const form = await request.formData();
        seen.push({
          contentType: request.headers.get('content-type'),
          apiKey: request.headers.get('x-api-key'),
          authorization: request.headers.get('authorization'),
          parts: [...form.entries()].map(([key, value]) => [
            key,
            typeof value === 'string' ? 'text' : value.type,
          ]),
        });
        return reply();
      }),
    );
    return seen;
  }

  // The file and the wrapper get the same name, but imageForm takes the name from the wrapper and
  // only the bytes from the file.
  const picked = (name: string, type: string, bytes = [1, 2, 3]): PickedImage => {
    const file = new File([new Uint8Array(bytes)], name, { type });
    return { file, name, type, previewUrl: 'blob:x' };
  };
  // Passing undefined makes the constructor's default apply, so the shared client is used while
  // the key is replaced by one the test can recognise.
  const upload = (image = picked('receipt.png', 'image/png')) =>
    new UploadSingleImageDataSource(undefined, 'key-of-the-build').uploadSingleImage(image);

  it('builds one part "image": the file\'s bytes under its own name, as image/png whatever its format', async () => {
    // The name is split at slashes and backslashes and the last piece kept, so C:\photos\bank
    // receipt.jpg becomes bank receipt.jpg with its space intact.
    const form = await imageForm(picked('C:\\photos\\bank receipt.jpg', 'image/jpeg', [255, 216, 255]));
    expect([...form.keys()]).toEqual(['image']);
    const part = form.get('image') as File;
    // The declared JPEG type gives way to image/png, but the bytes 255, 216, 255 come through
    // unchanged: the picture is relabelled, not converted.
    expect([part.name, part.type, [...new Uint8Array(await part.arrayBuffer())]]).toEqual([
      'bank receipt.jpg',
      'image/png',
      [255, 216, 255],
    ]);
  });

  it('goes out as multipart form data with the key and the token the shared client holds', async () => {
    // The data source reads no stored token, so the one placed on the client here is the only
    // source of the Authorization header expected below.
    quietClient().setToken('earlier-token');
    const seen = captureUpload(json({ data: { url: 'https://img.example/1.jpg' } }));
    await upload(picked('receipt.jpg', 'image/jpeg'));
    // The boundary is generated for the request, so the content type is matched by pattern and the
    // rest exactly. Comparing the whole list also proves that one request went out with a single
    // part.
    expect(seen).toEqual([
      {
        contentType: expect.stringMatching(/^multipart\/form-data; boundary=/) as unknown,
        apiKey: 'key-of-the-build',
        authorization: 'Bearer earlier-token',
        parts: [['image', 'image/png']],
      },
    ]);
  });

  it.each([
    [
      '200 with data.url',
      json({ data: { url: 'https://img.example/a.png' } }),
      { value: 'https://img.example/a.png' },
    ],
    [
      '201 with data.url',
      json({ data: { url: 'https://img.example/b.png' } }, 201),
      { value: 'https://img.example/b.png' },
    ],
  ])('gives the address of %s', async (_case, reply, expected) => {
    captureUpload(reply);
    expect(resultOf(await upload())).toEqual(expected);
  });

  // The first row carries a perfectly good address, yet 202 is not among the statuses of a
  // finished upload, so it is ignored. The other rows fail on the shape of the body, on a refusal
  // or on the connection.
  it.each([
    ['202 with data.url', json({ data: { url: 'https://img.example/a.png' } }, 202)],
    ['204', emptyReply(204)],
    ['200 without "url"', json({ data: { name: 'a.png' } })],
    ['200 without "data"', json({ url: 'https://img.example/a.png' })],
    ['200 with a number for "url"', json({ data: { url: 5 } })],
    ['200 with an HTML page', html(200)],
    ['a refusal', json({ message: 'invalid api key' }, 401)],
    ['no connection', networkFailure],
  ])('gives no address for %s', async (_case, reply) => {
    captureUpload(reply);
    // Only the missing value is checked, because the error texts differ from row to row.
    expect(resultOf(await upload()).value).toBeUndefined();
  });

  it('gives no address for a file that can no longer be read', async () => {
    const seen = captureUpload(json({ data: { url: 'https://img.example/a.png' } }));
    const image = picked('gone.png', 'image/png');
    // imageForm reads the bytes from this same file object, so its rejection happens while the
    // arguments of the post are still being prepared. The request is then never made, and the data
    // source's catch turns the fault into an error outcome.
    vi.spyOn(image.file, 'arrayBuffer').mockRejectedValue(new Error('NotReadableError'));
    expect(resultOf(await upload(image)).value).toBeUndefined();
    expect(seen).toEqual([]);
  });
});

describe('the receipt request', () => {
  const file = (url = 'https://img.example/r.png') =>
    new UploadTomanReceiptDataSource().uploadTomanReceipt(url);

  it('posts only the receipt address, with the token the shared client holds', async () => {
    quietClient().setToken('earlier-token');
    const seen = captureRequests(server, 'post', receiptUrl, json({ success: true, message: 'ثبت شد' }));
    await file('https://img.example/receipt.png');
    // The exact body shows that nothing besides the address is sent.
    expect(seen[0]!.bodyText).toBe('{"receiptImageUrl":"https://img.example/receipt.png"}');
    expect(seen[0]!.authorization).toBe('Bearer earlier-token');
  });

  // Only the boolean true counts as success: the text "true" and the number 1 are refused. A
  // message may be missing, which brings in a fixed text, or be a number, so 12 becomes "12". The
  // status is weighed as well: a 500 stays unknown even though its body says success, while a 409
  // is a plain refusal with its message.
  it.each([
    [
      '"success" true with a message',
      json({ success: true, message: 'رسید ثبت شد' }),
      { kind: 'accepted', value: 'رسید ثبت شد' },
    ],
    [
      '"success" true without a message',
      json({ success: true }),
      { kind: 'accepted', value: depositDataTexts.receiptDone },
    ],
    [
      '"success" true with a number for a message',
      json({ success: true, message: 12 }),
      { kind: 'accepted', value: '12' },
    ],
    [
      '"success" as the text "true"',
      json({ success: 'true', message: 'نامشخص' }),
      { kind: 'refused', message: 'نامشخص' },
    ],
    ['"success" as 1', json({ success: 1 }), { kind: 'refused', message: depositDataTexts.receiptRefused }],
    [
      '"success" false with a message',
      json({ success: false, message: 'رسید نامعتبر' }),
      { kind: 'refused', message: 'رسید نامعتبر' },
    ],
    ['no "success"', json({}), { kind: 'refused', message: depositDataTexts.receiptRefused }],
    [
      'a refusal with its message',
      json({ success: false, message: 'این رسید قبلا ثبت شده است' }, 409),
      { kind: 'refused', message: 'این رسید قبلا ثبت شده است' },
    ],
    ['a 500', json({ success: true }, 500), UNKNOWN],
    ['an HTML page with 200', html(200), UNKNOWN],
    ['a JSON list', json([{ success: true }]), UNKNOWN],
    ['a reset connection', networkFailure, UNKNOWN],
  ])('reads %s', async (_case, reply, expected) => {
    captureRequests(server, 'post', receiptUrl, reply);
    expect(kindOf(await file())).toEqual(expected);
  });

  it('is unknown when no reply comes within 30 s', async () => {
    // Only these two timers are faked, so the rest of the request machinery keeps running on the
    // real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // This promise never settles, so the timeout alone can end the request.
      server.use(http.post(receiptUrl, () => new Promise<Response>(() => undefined)));
      // The call is started without await. Waiting here would block the test, as the faked clock
      // moves only on the next line.
      const outcome = file();
      // The async form lets pending promises run between timers, so a timeout set after some
      // awaited work still fires within the 30,000 ms.
      await vi.advanceTimersByTimeAsync(30_000);
      expect(kindOf(await outcome)).toEqual(UNKNOWN);
    } finally {
      // Real timers return even when the assertion fails; otherwise later tests would wait on a
      // clock that nobody advances.
      vi.useRealTimers();
    }
  });
});

describe('the available banks request', () => {
  const bank = {
    bankName: 'saman',
    bankPersianName: 'بانک سامان',
    bankLogo: 'https://img.example/saman.png',
    iban: 'IR820540102680020817909002',
    accountNumber: '0101234567001',
    userPaymentId: '0000077',
  };

  it('reads the list and its codes', async () => {
    captureRequests(server, 'get', banksUrl, json({ data: [bank], code: 'SUCCESS', statusCode: 200 }));
    const { value } = resultOf(await new AvailableBanksDataSource().getAvailableBank());
    // The reply's own "code" and "statusCode" are kept beside the list, so the whole object must
    // come back equal.
    expect(value?.toJson()).toEqual({ data: [bank], code: 'SUCCESS', statusCode: 200 });
  });

  // Reading is strict and all or nothing: one bank without a logo fails the entire list, and a
  // "statusCode" of "200" as text is not converted, even with no banks to show.
  it.each([
    [
      'a bank without a logo',
      json({ data: [{ ...bank, bankLogo: undefined }], code: 'SUCCESS', statusCode: 200 }),
    ],
    ['"statusCode" as text', json({ data: [], code: 'SUCCESS', statusCode: '200' })],
    ['an HTML page', textReply('<html></html>')],
  ])('shows the invalid-reply text for %s', async (_case, reply) => {
    captureRequests(server, 'get', banksUrl, reply);
    expect(resultOf(await new AvailableBanksDataSource().getAvailableBank())).toEqual({ error: INVALID });
  });
});
