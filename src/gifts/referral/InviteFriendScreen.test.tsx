/*
 * Renders the invite screen against a mocked HTTP server and a fake share target, and checks the
 * text a user reads for several account statuses, replies and share outcomes. A test first
 * registers the three replies through serve, then renders, then waits for text to appear. The
 * share fake and the stored preferences outlive a single test, so they are reset before each one
 * and the fake is taken out again afterwards.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { accountReply } from '../../accounts/accountStatus/accountTestData';
import { config } from '../../core/config';
import { FakeTextShare } from '../../core/platform/fakes/FakeTextShare';
import type { ShareOutcome } from '../../core/platform/TextShare';
import { setTextShareForTests } from '../../core/platform/textShareInstance';
import { setupMockServer } from '../../test/mockServer';
import { clearSnackBars, renderScreen, snackText } from '../../test/screenRender';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import { InviteFriendScreen } from './InviteFriendScreen';

// Vitest hoists this call above the imports, so the screen reads the replaced config too. Only
// referralBaseUrl changes; apiV1 stays as it is, so the handlers below match the URLs the screen
// requests.
vi.mock('../../core/config', async (original) => {
  const actual = await original<{ config: typeof config }>();
  return { config: { ...actual.config, referralBaseUrl: 'https://morvelin.example' } };
});

const server = setupMockServer();
const share = new FakeTextShare();

/**
 * The invitation code contains "&", so it must appear raw on the screen but as %26 inside the
 * link. The list and income replies are passed as functions because a Response body can be read
 * only once.
 */
function serve(status: string, list: () => Response, income: () => Response): void {
  server.use(
    http.get(`${config.apiV1}/dashboard/account`, () =>
      HttpResponse.json(accountReply({ status, invitation_code: 'INV&1' })),
    ),
    http.get(`${config.apiV1}/account/invite_list`, list),
    http.get(`${config.apiV1}/wallet/referral_income`, income),
  );
}

const twoInvited = () =>
  HttpResponse.json([
    { email: 'a@x.test', status: 'VERIFIED' },
    { email: 'b@x.test', status: 'PENDING' },
  ]);
const income = (value: unknown) => () => HttpResponse.json({ referral_income: value });

beforeEach(async () => {
  quietClient();
  await freshPrefs({ token: 'tok' });
  share.outcome = 'shared';
  // Emptied in place because one fake serves the whole file; leftovers would break the check for
  // exactly one share.
  share.shared.length = 0;
  setTextShareForTests(share);
});
afterEach(() => {
  setTextShareForTests(undefined);
  clearSnackBars();
});

describe('InviteFriendScreen', () => {
  it("shows a verified account's code and encoded link, the invited count and the income with their units", async () => {
    serve('VERIFIED', twoInvited, income(12.5));
    renderScreen(<InviteFriendScreen />);
    expect(await screen.findByText('INV&1')).toBeInTheDocument();
    expect(screen.getByText('کد دعوت')).toBeInTheDocument();
    expect(screen.getByText('لینک دعوت')).toBeInTheDocument();
    expect(await screen.findByText('مجموع افراد دعوت شده :')).toBeInTheDocument();
    // The digit has an element of its own, so its parent is read to check number and unit
    // together.
    expect(screen.getByText('2').parentElement).toHaveTextContent(/^2 نفر$/);
    expect(await screen.findByText('12.5')).toBeInTheDocument();
    expect(screen.getByText('12.5').parentElement).toHaveTextContent(/^12\.5 تتر$/);

    await userEvent.click(screen.getByRole('button', { name: 'اشتراک گذاری' }));
    // The share text opens with a greeting, a request and an empty line; slice(3) leaves the code
    // and link lines.
    expect(share.shared[0]?.split('\n').slice(3)).toEqual([
      'کد دعوت: INV&1',
      'لینک ثبتنام: https://morvelin.example/signup?referralCode=INV%261',
    ]);
  });

  it.each(['PENDING', 'NOT_VERIFIED'])(
    'shows no code, link or share for %s, and still loads the count and income',
    async (status) => {
      serve(status, twoInvited, income(0));
      renderScreen(<InviteFriendScreen />);
      // An income of 0 is a figure to show, not a missing one. Waiting for both figures first
      // keeps the absence checks below from passing merely because nothing has loaded yet.
      expect(await screen.findByText('0')).toBeInTheDocument();
      expect(await screen.findByText('2')).toBeInTheDocument();
      expect(screen.queryByText('کد دعوت')).toBeNull();
      expect(screen.queryByRole('button', { name: 'اشتراک گذاری' })).toBeNull();
    },
  );

  it('lets each section fail on its own', async () => {
    // An object in place of the list and a null income break two sections, while the account reply
    // stays good.
    serve('VERIFIED', () => HttpResponse.json({ data: [] }), income(null));
    renderScreen(<InviteFriendScreen />);
    expect(
      await screen.findByText('خطا در دریافت دعوتشدگان: پاسخ نامعتبر از سرور دریافت شد.'),
    ).toBeInTheDocument();
    expect(
      await screen.findByText('خطا در دریافت درآمد: دادهی referral_income یافت نشد'),
    ).toBeInTheDocument();
    expect(screen.getByText('INV&1')).toBeInTheDocument();
  });

  it.each<[ShareOutcome, string | undefined]>([
    ['copied', 'متن دعوت کپی شد'],
    ['failed', 'اشتراک گذاری انجام نشد'],
    ['shared', undefined],
    ['dismissed', undefined],
  ])('tells the user of a share that ended %s: %j', async (outcome, told) => {
    share.outcome = outcome;
    serve('VERIFIED', twoInvited, income(1));
    renderScreen(<InviteFriendScreen />);
    await userEvent.click(await screen.findByRole('button', { name: 'اشتراک گذاری' }));
    // For "shared" and "dismissed" the expected snack text is undefined, which is also true before
    // the click has any effect, so the share itself is awaited first.
    await waitFor(() => expect(share.shared).toHaveLength(1));
    await waitFor(() => expect(snackText()).toBe(told));
  });
});
