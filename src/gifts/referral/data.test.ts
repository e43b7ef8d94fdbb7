/*
 * Checks both referral data sources from the request they send to the outcome they return, against
 * a mocked server. The sources are built without arguments, so they work on the shared client and
 * the shared preferences, which is why a token has to be stored before a list request. Outcomes
 * are flattened to plain objects so that the tables can state the expected results as data.
 */
import { http, HttpResponse } from 'msw';
import { config } from '../../core/config';
import { setupMockServer } from '../../test/mockServer';
import { captureRequests, json, networkFailure } from '../../test/requestCapture';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import { InviteListDataSource, RefralIncomeDataSource } from './data';
import type { InviteModel } from './models';

const server = setupMockServer();
const listUrl = `${config.apiV1}/account/invite_list`;
const incomeUrl = `${config.apiV1}/wallet/referral_income`;
const INVALID = 'پاسخ نامعتبر از سرور دریافت شد.';

beforeEach(() => quietClient());

/**
 * The key records which side the outcome was on. That matters for the income, where error and
 * value are both strings: a value "25" becomes { value: "25" } and cannot pass for an error with
 * the same text.
 */
const resultOf = <T>(outcome: { fold<R>(e: (m: string) => R, v: (x: T) => R): R }) =>
  outcome.fold<{ error: string } | { value: T }>(
    (error) => ({ error }),
    (value) => ({ value }),
  );

describe('the invite list', () => {
  // One unreadable element fails the whole list; it is not skipped. Status text keeps its case, so
  // "verified" comes back in lower case, and an empty list is a value, not an error.
  it.each([
    [
      'a bare list',
      [
        { email: 'a@x.test', status: 'VERIFIED' },
        { email: 'b@x.test', status: 'verified' },
      ],
      {
        value: [
          { email: 'a@x.test', status: 'VERIFIED' },
          { email: 'b@x.test', status: 'verified' },
        ],
      },
    ],
    ['an empty list', [], { value: [] }],
    ['an object', { data: [] }, { error: INVALID }],
    ['an element without "email"', [{ status: 'VERIFIED' }], { error: INVALID }],
    ['a status that is no text', [{ email: 'a@x.test', status: 1 }], { error: INVALID }],
  ])('reads %s', async (_, body, expected) => {
    await freshPrefs({ token: 'tok' });
    const seen = captureRequests(server, 'get', listUrl, json(body));
    const outcome = resultOf<InviteModel[]>(await new InviteListDataSource().getInviteList());
    // Models are reduced to the two fields under test, while an error result passes through
    // untouched.
    const plain =
      'value' in outcome ? { value: outcome.value.map(({ email, status }) => ({ email, status })) } : outcome;
    expect(plain).toEqual(expected);
    // Checked for the error rows too: there the request went out with its token and only the body
    // was refused.
    expect(seen[0]?.authorization).toBe('Bearer tok');
  });

  it('sends nothing without a stored token', async () => {
    await freshPrefs({});
    // The handler would answer with a valid empty list, so the error below can only come from the
    // token check made before sending.
    const seen = captureRequests(server, 'get', listUrl, json([]));
    expect(resultOf(await new InviteListDataSource().getInviteList())).toEqual({
      error: 'Token not found. Please log in again.',
    });
    expect(seen).toHaveLength(0);
  });

  it("passes on the client's failure text", async () => {
    await freshPrefs({ token: 'tok' });
    // The expected text differs from the invalid-reply one, which shows that the failure travels
    // through the outcome and is not swallowed by the catch block.
    server.use(http.get(listUrl, networkFailure));
    expect(resultOf(await new InviteListDataSource().getInviteList())).toEqual({
      error: '🚫 اتصال به اینترنت برقرار نیست. لطفاً اتصال خود را بررسی کنید.',
    });
  });
});

describe('the referral income', () => {
  // Bodies are written as raw JSON so the spelling of each number is fixed. JavaScript would print
  // 9.1e-7 in exponent form by default, so that row needs the plain decimal 0.00000091. Zero is a
  // real income, while a missing key, null and a list all end in the same "not found" text.
  it.each([
    ['0', '{"referral_income":0}', { value: '0' }],
    ['25', '{"referral_income":25}', { value: '25' }],
    ['12.5', '{"referral_income":12.5}', { value: '12.5' }],
    ['a tiny figure, never in exponent form', '{"referral_income":9.1e-7}', { value: '0.00000091' }],
    ['a text', '{"referral_income":"12.50"}', { value: '12.50' }],
    ['no key', '{"income":1}', { error: 'دادهی referral_income یافت نشد' }],
    ['null', '{"referral_income":null}', { error: 'دادهی referral_income یافت نشد' }],
    ['a list', '[1]', { error: 'دادهی referral_income یافت نشد' }],
  ])('reads %s', async (_, body, expected) => {
    // No token is stored for these rows, as the income source does not check for one.
    server.use(
      http.get(incomeUrl, () => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } })),
    );
    expect(resultOf(await new RefralIncomeDataSource().getRefralIncome())).toEqual(expected);
  });

  it('carries the token the list request left on the shared client, and sets none of its own', async () => {
    await freshPrefs({ token: 'tok' });
    captureRequests(server, 'get', listUrl, json([]));
    const income = captureRequests(server, 'get', incomeUrl, json({ referral_income: 1 }));
    // The order is the point here: this call puts the token on the shared client and the next one
    // merely uses it. Swapped, the income request would leave before this test had set a token.
    await new InviteListDataSource().getInviteList();
    await new RefralIncomeDataSource().getRefralIncome();
    expect(income[0]?.authorization).toBe('Bearer tok');
  });
});
