/*
 * Follows a transaction from the server's row to the texts on screen: each row is read through
 * TransactionModel.fromJson, then handed to the view functions for the amount, the tab, the
 * history tile and the detail page. Going through the model matters because the views expect
 * Persian labels where the row holds codes. The fallback cases show which text stands in when a
 * field is null, absent or unreadable.
 */
import { TransactionModel } from './models';
import { statusStyle, typeStyle } from './transactionLabels';
import { transactionRow } from './transactionTestData';
import { transactionLabelTexts as labels, transactionTexts as texts } from './transactionTexts';
import {
  ALL_TRANSACTIONS,
  INITIAL_TRANSACTION_TAB,
  shortenText,
  transactionAmountText,
  transactionDetailView,
  transactionsForTab,
  transactionTabs,
  transactionTileView,
} from './transactionView';

/**
 * Overrides are raw server fields (created_at, not createdAt), since they are merged before the
 * model reads the row.
 */
const read = (overrides: Record<string, unknown> = {}) =>
  TransactionModel.fromJson(transactionRow(overrides));
/**
 * The fixture's created_at of 05:37 UTC plus 3 h 30 min gives 9:07. Its updated_at, three minutes
 * later, would give 9:10, so a view that took the wrong time fails.
 */
const DATE = '1403/02/05 \u2013 9:07';

// Zero is a real amount and shows as "0.0"; a missing value shows "-". Grouping stops at the
// decimal point, so 0.00012 gets no comma.
describe('transactionAmountText', () => {
  it.each([
    [1500, '1,500.0'],
    [1500000, '1,500,000.0'],
    [1234567.5, '1,234,567.5'],
    [0.00012, '0.00012'],
    [0, '0.0'],
    [null, '-'],
  ])('shows a value of %s as %j', (value, text) => {
    expect(transactionAmountText(read({ value }))).toBe(text);
  });
});

describe('shortenText', () => {
  // Cycles through the alphabet so that a text's two ends differ: with 66 characters the first 13
  // run from a to m and the last 13 from b to n. Taking the wrong end would therefore show.
  const hash = (length: number) =>
    Array.from({ length }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');

  it.each([0, 13, 30])('keeps a text of %s characters whole', (length) => {
    expect(shortenText(hash(length))).toBe(hash(length));
  });

  // 31 is the shortest text that is cut, 30 the longest kept whole. The result has 13 + 3 + 13 =
  // 29 characters whatever the input length.
  it.each([31, 66])('shortens a text of %s characters to its ends', (length) => {
    const text = hash(length);
    const short = shortenText(text);
    expect(short).toBe(`${text.slice(0, 13)}...${text.slice(-13)}`);
    expect(short).toHaveLength(29);
  });
});

// Each row carries its own network value as a tag, so the expected lists can name rows briefly and
// show their order too.
describe('transactionsForTab', () => {
  const deposit = read({ type: 'DEPOSIT', network: 'd' });
  const withdrawal = read({ type: 'WITHDRAW', network: 'w' });
  const trade = read({ type: 'TRADE', network: 't' });
  const untyped = read({ type: null, network: 'u' });
  const networks = (rows: readonly TransactionModel[]) => rows.map((row) => row.network);
  // Uses the filters of the real tabs, which are labels. A filter changed to a server code would
  // match no row here.
  const [depositTab, withdrawalTab, allTab] = transactionTabs.map((tab) => tab.filter);

  it('opens on the tab of every transaction, after the deposit and withdrawal tabs', () => {
    expect(transactionTabs.map((tab) => tab.title)).toEqual([
      texts.depositTab,
      texts.withdrawalTab,
      texts.allTab,
    ]);
    expect(transactionTabs[INITIAL_TRANSACTION_TAB]?.filter).toBe(ALL_TRANSACTIONS);
  });

  it.each([
    ['deposits only', [deposit, deposit], [['d', 'd'], [], ['d', 'd']]],
    [
      'every type, in list order',
      [trade, withdrawal, untyped, deposit],
      [['d'], ['w'], ['t', 'w', 'u', 'd']],
    ],
    ['nothing', [], [[], [], []]],
  ])('splits %s over the tabs', (_case, rows, expected) => {
    // The trade and the row without a type appear in the third list alone, so "all" is not simply
    // the deposits and withdrawals joined.
    expect(
      [depositTab, withdrawalTab, allTab].map((tab) => networks(transactionsForTab(rows, tab!))),
    ).toEqual(expected);
  });
});

describe('transactionTileView', () => {
  it('shows the labels, the amount, the styles and the creation time', () => {
    expect(transactionTileView(read({ status: 'PENDING' }))).toEqual({
      typeLabel: labels.type.DEPOSIT,
      typeStyle: typeStyle(labels.type.DEPOSIT),
      amountText: '1,500.0',
      currencyLabel: labels.currency.USDT,
      statusLabel: labels.status.PENDING,
      statusStyle: statusStyle(labels.status.PENDING),
      dateText: DATE,
    });
  });

  // The two fallback rows move 05:37 into updated_at, so they expect the same DATE as the first.
  // An unreadable creation time counts as a missing one and must not hide the update time.
  it.each([
    ['the creation time', {}, DATE],
    [
      'the update time without a creation time',
      { created_at: null, updated_at: '2024-04-24T05:37:00Z' },
      DATE,
    ],
    [
      'the update time when the creation time is unreadable',
      { created_at: 'soon', updated_at: '2024-04-24T05:37Z' },
      DATE,
    ],
    ['no date at all without either time', { created_at: null, updated_at: undefined }, undefined],
  ])('dates a row by %s', (_case, overrides, dateText) => {
    expect(transactionTileView(read(overrides)).dateText).toBe(dateText);
  });

  // The expected styles come from "TRADE" and "done", codes without a label, because the fallback
  // text takes the same default branch as they do.
  it('shows the fallbacks for a missing type, status and currency', () => {
    const tile = transactionTileView(read({ type: null, status: undefined, currency: null, value: null }));
    expect(tile).toMatchObject({
      typeLabel: texts.unknown,
      statusLabel: texts.unknown,
      currencyLabel: texts.unknownCurrency,
      amountText: texts.noAmount,
      typeStyle: typeStyle('TRADE'),
      statusStyle: statusStyle('done'),
    });
  });

  it('keeps a code without a label as sent', () => {
    expect(transactionTileView(read({ type: 'TRADE', status: 'done' }))).toMatchObject({
      typeLabel: 'TRADE',
      statusLabel: 'done',
    });
  });
});

describe('transactionDetailView', () => {
  // The headline puts two blanks before the currency and the amount row one. The 66-character hash
  // is shortened for display, while the copy value stays whole, and the address is the row's "to"
  // field.
  it('shows the amount with the currency, the type with the status, and the rows', () => {
    const hash = '0x3f9a6c1e2b7d4a5f8e0c9b1a2d3e4f5a6b7c8d9e0f1a2b3c4d5e6f7a8b9c0d1e';
    expect(transactionDetailView(read({ value: 1234567.5, status: 'FAILED' }))).toEqual({
      headline: `1,234,567.5  ${labels.currency.USDT}`,
      subline: `${labels.type.DEPOSIT} ${labels.status.FAILED}`,
      amountRow: `1,234,567.5 ${labels.currency.USDT}`,
      status: labels.status.FAILED,
      date: DATE,
      network: 'TRC20',
      address: 'TXdestinationAddress0000000000002',
      hashText: '0x3f9a6c1e2b7...e6f7a8b9c0d1e',
      copyableHash: hash,
    });
  });

  // An empty object must still give a full page of texts. Unlike the tile, whose dateText stays
  // undefined, the detail page fills the date with the unknown text.
  it('shows the fallbacks of a transaction that has nothing, and offers no hash to copy', () => {
    expect(transactionDetailView(TransactionModel.fromJson({}))).toEqual({
      headline: `${texts.noAmount}  ${texts.unknownCurrency}`,
      subline: `${texts.unknown} ${texts.unknown}`,
      amountRow: `${texts.noAmount} ${texts.unknownCurrency}`,
      status: texts.unknown,
      date: texts.unknown,
      network: texts.unknown,
      address: texts.unknownAddress,
      hashText: texts.unknownHash,
      copyableHash: undefined,
    });
  });

  // A blank hash of three spaces is treated like an empty one: the fallback text is shown and
  // copyableHash is undefined, so the text for a missing hash can never be what gets copied.
  it.each([
    ['a short hash, whole', '0xabc', '0xabc', '0xabc'],
    ['an empty hash, as none', '', texts.unknownHash, undefined],
    ['a blank hash, as none', '   ', texts.unknownHash, undefined],
  ])('shows %s', (_case, hash, hashText, copyableHash) => {
    expect(transactionDetailView(read({ hash }))).toMatchObject({ hashText, copyableHash });
  });
});
