/*
 * Checks the two steps a server code goes through: first the code becomes a Persian label, then
 * the label picks an icon and colours. The style tables are fed labels and not codes, because
 * typeStyle and statusStyle switch on the label text. Expected labels are read from
 * transactionLabelTexts, so rewording a text leaves these tests green while a changed mapping
 * fails them.
 */
import {
  currencyLabel,
  paymentLabel,
  statusLabel,
  statusStyle,
  transactionColors as colors,
  typeLabel,
  typeStyle,
} from './transactionLabels';
import { transactionLabelTexts as labels, transactionTexts } from './transactionTexts';

// The lookup under test is the first column, so one body serves all four tables. Codes in another
// case or with a trailing blank ("DONE ") must come back untouched, neither trimmed nor folded to
// a known code.
describe('code to label', () => {
  it.each([
    [statusLabel, 'DONE', labels.status.DONE],
    [statusLabel, 'NOT_PROCESSED', labels.status.NOT_PROCESSED],
    [statusLabel, 'PENDING', labels.status.PENDING],
    [statusLabel, 'FAILED', labels.status.FAILED],
    [statusLabel, 'done', 'done'],
    [statusLabel, 'DONE ', 'DONE '],
    [statusLabel, 'CANCELLED', 'CANCELLED'],
    [paymentLabel, 'GIFTCARD', labels.payment.GIFTCARD],
    [paymentLabel, 'FIAT', labels.payment.FIAT],
    [paymentLabel, 'CRYPTO', labels.payment.CRYPTO],
    [paymentLabel, 'crypto', 'crypto'],
    [typeLabel, 'DEPOSIT', labels.type.DEPOSIT],
    [typeLabel, 'WITHDRAW', labels.type.WITHDRAW],
    [typeLabel, 'TRADE', 'TRADE'],
    [typeLabel, 'Deposit', 'Deposit'],
    [currencyLabel, 'USDT', labels.currency.USDT],
    [currencyLabel, 'IRT', labels.currency.IRT],
    [currencyLabel, 'BTC', 'BTC'],
    [currencyLabel, 'usdt', 'usdt'],
    // Names every object inherits are codes like any other, not table entries.
    [typeLabel, 'constructor', 'constructor'],
    [statusLabel, 'toString', 'toString'],
    [currencyLabel, '', ''],
  ])('%o gives %j the label %j', (toLabel, code, label) => {
    expect(toLabel(code)).toBe(label);
  });

  // The table above compares the label with its own entry, so trimming that entry would go
  // unnoticed there. This test pins the blank itself.
  it('keeps the leading blank of the in-app payment label', () => {
    expect(paymentLabel('FIAT').startsWith(' ')).toBe(true);
  });
});

// The last two rows both reach the default branch: one is a code kept as sent, the other the text
// for a missing type.
describe('typeStyle', () => {
  it.each([
    [labels.type.DEPOSIT, 'arrowDownward', colors.green],
    [labels.type.WITHDRAW, 'arrowUpward', colors.red],
    ['TRADE', 'help', colors.blue],
    [transactionTexts.unknown, 'help', colors.blue],
  ])('draws the type %j with %s in %s', (label, icon, iconColor) => {
    expect(typeStyle(label)).toEqual({ icon, iconColor });
  });
});

// An unrecognised status differs from FAILED in the label colour alone: red against redAccent,
// with the same icon in the same colour.
describe('statusStyle', () => {
  it.each([
    [labels.status.DONE, colors.green, 'checkCircle', colors.green],
    [labels.status.NOT_PROCESSED, colors.deepOrangeAccent, 'errorOutline', colors.deepOrangeAccent],
    [labels.status.PENDING, colors.orange, 'hourglass', colors.redAccent],
    [labels.status.FAILED, colors.redAccent, 'error', colors.redAccent],
    ['done', colors.red, 'error', colors.redAccent],
    [transactionTexts.unknown, colors.red, 'error', colors.redAccent],
  ])('colours the status %j: label %s, icon %s in %s', (label, labelColor, icon, iconColor) => {
    expect(statusStyle(label)).toEqual({ labelColor, icon, iconColor });
  });
});
