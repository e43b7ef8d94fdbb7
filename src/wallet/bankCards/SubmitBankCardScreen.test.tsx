/*
 * Drives the whole bank-card screen as a user would, by typing, tapping and switching tabs,
 * against a mock server that stands for the list and registration endpoints. A test first sets the
 * replies with the answer helper, then renders the screen, acts on it through its accessible
 * labels and roles, and checks the snack bar, the fields and the recorded traffic. Replies must be
 * in place before the action that triggers the request, and the recorded traffic shows what was
 * sent, not only what was drawn.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { StrictMode } from 'react';
import { config } from '../../core/config';
import { snackBars } from '../../core/navigation/snackBar';
import { requestFailureTexts } from '../../core/network/requestErrorMessage';
import { snackColors } from '../../ui/feedback/snackColors';
import { colors } from '../../ui/theme/colors';
import { gate } from '../../test/gate';
import { setupMockServer } from '../../test/mockServer';
import { clearSnackBars, renderPage, snackText } from '../../test/screenRender';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import { bankCardRow, registrationReply, VALID_CARD, VALID_SHABA } from './bankCardTestData';
import { SubmitBankCardScreen } from './SubmitBankCardScreen';

const server = setupMockServer();
const LIST_URL = `${config.apiV1}/account/bank_card_list`;
const SUBMIT_URL = `${config.apiV1}/account/submit_card`;

/**
 * Persian digits lie in order from U+06F0, so adding the digit's value gives its counterpart: "6"
 * becomes U+06F6. Other characters pass through unchanged.
 */
const persian = (text: string) =>
  text.replace(/[0-9]/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));
const cardField = () => screen.getByLabelText('شماره کارت بانکی');
const shabaField = () => screen.getByLabelText('شماره شبا');
const submit = () => screen.getByRole('button', { name: 'ثبت' });
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Choosing this tab is also what makes the screen ask for the list, so a call here adds to the
 * list count.
 */
const myCards = () => userEvent.click(tab('کارتهای من'));
const register = () => userEvent.click(tab('ثبت کارت بانکی'));

/**
 * The number of list requests received and the raw body text of the registrations, in order of
 * arrival.
 */
interface Traffic {
  lists: number;
  posts: string[];
}

/** Answers the list with `lists` in turn (the last again after) and registrations with `post`. */
function answer(
  lists: Array<() => Response | Promise<Response>> = [() => HttpResponse.json([])],
  post: () => Response | Promise<Response> = () => HttpResponse.json(registrationReply()),
): Traffic {
  // The handlers keep changing this object after it is returned, so a test reads the traffic so
  // far at any moment. The list count rises when a request arrives, before its reply is ready, so
  // a held request is counted too. With two replies, requests one and two get their own and a
  // third gets the second again.
  const traffic: Traffic = { lists: 0, posts: [] };
  server.use(
    http.get(LIST_URL, () => (lists[traffic.lists++] ?? lists.at(-1)!)()),
    http.post(SUBMIT_URL, async ({ request }) => {
      // Recorded before the reply is made, so a test can see a registration whose answer is still
      // held back.
      traffic.posts.push(await request.text());
      return post();
    }),
  );
  return traffic;
}

/**
 * An empty text skips its field altogether, leaving it as it was rendered.
 */
async function fillIn(card: string, shaba: string) {
  if (card) await userEvent.type(cardField(), card);
  if (shaba) await userEvent.type(shabaField(), shaba);
}

beforeEach(async () => {
  quietClient();
  await freshPrefs({ token: 'login-token' });
  // jsdom lays nothing out: give the list's scroller a phone's height so the cards in view are drawn.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
});
// The shown bar lives in a shared object outside the rendered screen, so without this a test could
// read the bar of the one before.
afterEach(clearSnackBars);

describe('SubmitBankCardScreen: the card form', () => {
  it('registers a card typed in Persian digits: the body in Latin digits, a green bar, both fields emptied', async () => {
    const traffic = answer();
    renderPage(<SubmitBankCardScreen />);
    expect(screen.getByRole('heading', { name: 'کارت بانکی' })).toBeInTheDocument();
    expect(tab('ثبت کارت بانکی')).toHaveAttribute('aria-selected', 'true');

    // The first two characters, "IR", are cut off because the field puts them in front by itself,
    // as the next checks show.
    await fillIn(persian(VALID_CARD), persian(VALID_SHABA.slice(2)));
    expect(cardField()).toHaveValue('6037 9975 1234 5670');
    expect(shabaField()).toHaveValue(VALID_SHABA);
    await userEvent.click(submit());

    await waitFor(() => expect(snackText()).toBe('کارت بانکی با موفقیت ثبت شد !'));
    expect(snackBars.shown).toMatchObject({ background: snackColors.success, dir: 'rtl' });
    // Compared as raw text, so the order of the keys counts as well, and the spaces shown in the
    // card field must not be sent.
    expect(traffic.posts).toEqual([`{"sh":"${VALID_SHABA}","card_number":"${VALID_CARD}"}`]);
    expect(cardField()).toHaveValue('');
    expect(shabaField()).toHaveValue('');
    // Emptying the fields must not leave an error behind: an empty text counts as no error while
    // editing.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(cardField()).not.toHaveAttribute('aria-invalid');
    // A registration does not load the list by itself; nothing was asked of it.
    expect(traffic.lists).toBe(0);
  });

  it('shows each error from the first wrong keystroke and takes it away once the text is right', async () => {
    answer();
    renderPage(<SubmitBankCardScreen />);
    await userEvent.type(cardField(), VALID_CARD.slice(0, 15));
    expect(screen.getByText('شماره کارت باید 16 رقم باشد.')).toBeInTheDocument();
    // The sixteenth digit makes the length right, so the error changes from the length to the
    // number itself: the valid card ends in 0, not 1.
    await userEvent.type(cardField(), '1');
    expect(screen.getByText('شماره کارت نامعتبر است.')).toBeInTheDocument();
    expect(cardField()).toHaveAttribute('aria-invalid', 'true');
    await userEvent.type(cardField(), '{Backspace}0');
    expect(screen.queryByText('شماره کارت نامعتبر است.')).not.toBeInTheDocument();

    // Cutting from 2 to 25 gives 23 digits, one short of 24; the "2" typed next completes the
    // number.
    await userEvent.type(shabaField(), VALID_SHABA.slice(2, 25));
    expect(screen.getByText('شماره شبا باید 24 رقم باشد.')).toBeInTheDocument();
    await userEvent.type(shabaField(), '2');
    expect(screen.queryByText('شماره شبا باید 24 رقم باشد.')).not.toBeInTheDocument();
    // Clearing must take the "IR" away too, or the field would never count as empty.
    await userEvent.clear(shabaField());
    expect(shabaField()).toHaveValue('');
    expect(screen.queryByText('شماره شبا باید 24 رقم باشد.')).not.toBeInTheDocument();
  });

  // An empty field shows no error, so the form has to test for presence as well as for errors; the
  // first three rows cover that. The last two fill both fields but leave one wrong: a card of 16
  // digits with a bad last digit, and a Shaba of 23 digits.
  it.each([
    ['both fields empty', '', ''],
    ['only the Shaba', '', VALID_SHABA.slice(2)],
    ['only the card', VALID_CARD, ''],
    ['a card failing the check', '6037997512345671', VALID_SHABA.slice(2)],
    ['a Shaba one digit short', VALID_CARD, VALID_SHABA.slice(2, 25)],
  ])('sends nothing with %s: the grey bar asks for both', async (_case, card, shaba) => {
    const traffic = answer();
    renderPage(<SubmitBankCardScreen />);
    await fillIn(card, shaba);
    await userEvent.click(submit());
    expect(snackText()).toBe('لطفاً شماره کارت و شبا را به درستی وارد کنید.');
    expect(snackBars.shown).toMatchObject({ background: colors.grey500, durationMs: 4000 });
    // Leaves time for a wrongly sent request to reach the mock server; checked at once, the empty
    // list would prove little.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(traffic.posts).toEqual([]);
  });

  it("shows the server's refusal in red and keeps the typed numbers", async () => {
    // Passing undefined keeps the default empty list, so only the registration's reply differs.
    answer(undefined, () => HttpResponse.json({ message: 'این کارت قبلا ثبت شده است' }, { status: 422 }));
    renderPage(<SubmitBankCardScreen />);
    await fillIn(VALID_CARD, VALID_SHABA.slice(2));
    await userEvent.click(submit());
    await waitFor(() => expect(snackText()).toBe('این کارت قبلا ثبت شده است'));
    expect(snackBars.shown).toMatchObject({ background: snackColors.failure });
    expect(cardField()).toHaveValue('6037 9975 1234 5670');
    expect(shabaField()).toHaveValue(VALID_SHABA);
  });

  it('sends one registration for a double tap, showing the button busy until it ends', async () => {
    // Holds the reply back until opened, which keeps the registration out long enough to tap again
    // and see the busy button.
    const held = gate();
    const traffic = answer(undefined, async () => {
      await held.opened;
      return HttpResponse.json(registrationReply());
    });
    renderPage(<SubmitBankCardScreen />);
    await fillIn(VALID_CARD, VALID_SHABA.slice(2));
    await userEvent.dblClick(submit());
    await waitFor(() => expect(traffic.posts).toHaveLength(1));
    expect(submit()).toHaveAttribute('aria-busy', 'true');
    await userEvent.click(submit());
    held.open();
    await waitFor(() => expect(snackText()).toBe('کارت بانکی با موفقیت ثبت شد !'));
    expect(submit()).not.toHaveAttribute('aria-busy');
    // Three clicks were made, two by the double click and one while busy, yet one body arrived.
    expect(traffic.posts).toHaveLength(1);
  });

  it('keeps the typed texts while the list tab is shown', async () => {
    answer();
    renderPage(<SubmitBankCardScreen />);
    // "6037" is a single full group and gets no space, while "12" gains its prefix, so the texts
    // expected later are "6037" and "IR12".
    await fillIn('6037', '12');
    await myCards();
    await register();
    expect(cardField()).toHaveValue('6037');
    expect(shabaField()).toHaveValue('IR12');
  });
});

describe('SubmitBankCardScreen: my cards', () => {
  it('asks for nothing when it opens, and once for each switch to the list tab', async () => {
    const held = gate();
    const traffic = answer([
      async () => {
        await held.opened;
        return HttpResponse.json([
          bankCardRow(),
          bankCardRow({ card_number: '6104331234567890', bank_name: 'بانک ملت' }),
        ]);
      },
      () => HttpResponse.json([]),
    ]);
    // Strict mode runs effects twice on mounting in development, so a list request sent from a
    // mount effect would show up in the counts.
    renderPage(
      <StrictMode>
        <SubmitBankCardScreen />
      </StrictMode>,
    );
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(traffic.lists).toBe(0);

    await myCards();
    await waitFor(() => expect(traffic.lists).toBe(1));
    expect(screen.getAllByTestId('shimmer')).toHaveLength(2);
    held.open();
    const cards = await screen.findAllByTestId('bank-card');
    // The text content joins the bank's name, card number and Shaba without separators, hence the
    // run-on strings. Both rows share the test data's default Shaba.
    expect(cards.map((card) => card.textContent)).toEqual([
      'بانک ملی ایران6037-9975-1234-5670IR-8205-4010-2680-0208-1790-9002',
      'بانک ملت6104-3312-3456-7890IR-8205-4010-2680-0208-1790-9002',
    ]);
    expect(cards[0]!.querySelector('img')).toHaveAttribute('src', '/api/banks/melli.svg');
    // Waits well past the reply, so a late repeat of the request would be counted.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(traffic.lists).toBe(1);

    await register();
    await myCards();
    // The second reply is empty, so this text shows that the new answer replaced the two cards
    // drawn before.
    expect(await screen.findByText('هیچ کارت بانکی موجود نیست')).toBeInTheDocument();
    expect(traffic.lists).toBe(2);
  });

  it('shows a card registered a moment ago once the list tab is chosen again', async () => {
    // The list reply reads this variable at the time of each request, so the same handler answers
    // with no cards first and with one after the registration has reassigned it.
    let stored: Record<string, unknown>[] = [];
    answer([() => HttpResponse.json(stored)], () => {
      stored = [bankCardRow()];
      return HttpResponse.json(registrationReply());
    });
    renderPage(<SubmitBankCardScreen />);
    await myCards();
    expect(await screen.findByText('هیچ کارت بانکی موجود نیست')).toBeInTheDocument();
    await register();
    await fillIn(VALID_CARD, VALID_SHABA.slice(2));
    await userEvent.click(submit());
    await waitFor(() => expect(snackText()).toBe('کارت بانکی با موفقیت ثبت شد !'));
    await myCards();
    expect(await screen.findByTestId('bank-card')).toHaveTextContent('6037-9975-1234-5670');
  });

  it('draws only the cards in and near view of a long list, each telling its place in the whole', async () => {
    // Distinct numbers, such as 6037997500000007 for index 7; all stay below the largest safe
    // integer, so they turn into text exactly.
    const many = Array.from({ length: 50 }, (_, index) =>
      bankCardRow({ card_number: String(6037997500000000 + index) }),
    );
    answer([() => HttpResponse.json(many)]);
    renderPage(<SubmitBankCardScreen />);
    await myCards();
    const drawn = await screen.findAllByTestId('bank-card');
    // The lower bound rules out a list that draws a single row, the upper bound one that draws all
    // 50.
    expect(drawn.length).toBeGreaterThan(1);
    expect(drawn.length).toBeLessThan(50);
    // Which cards are in view is for a browser to say (jsdom measures every card as 0 high).
    for (const row of screen.getAllByRole('listitem')) expect(row).toHaveAttribute('aria-setsize', '50');
  });

  // The first two replies have status 200 but are not a list, so they get the app's own text; the
  // 401 shows the message from its body.
  it.each([
    ['a web page', () => HttpResponse.text('<html>proxy</html>'), `خطا: ${requestFailureTexts.invalidReply}`],
    ['an object', () => HttpResponse.json({ cards: [] }), `خطا: ${requestFailureTexts.invalidReply}`],
    [
      'a refusal',
      () => HttpResponse.json({ message: 'token is invalid' }, { status: 401 }),
      'خطا: token is invalid',
    ],
  ])('shows a list reply that is %s as "خطا: " and its text', async (_case, reply, shown) => {
    answer([reply]);
    renderPage(<SubmitBankCardScreen />);
    await myCards();
    expect(await screen.findByText(shown)).toBeInTheDocument();
    // A failed load must show the error alone, with no card beside it.
    expect(screen.queryByTestId('bank-card')).not.toBeInTheDocument();
  });
});
