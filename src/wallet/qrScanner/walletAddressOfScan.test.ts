/*
 * Checks `extractWalletAddress` against a table of scanned texts, each row giving a case name, the
 * text and the expected address. A text that reads as a URI with a scheme yields its path; any
 * other is cut at its first "?".
 */
import { extractWalletAddress } from './walletAddressOfScan';

describe('the address in a scanned text', () => {
  it.each([
    ['a bare address', 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE', 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE'],
    ['a bare address with a query', 'abc123?amount=1', 'abc123'],
    ['a payment link', 'bitcoin:abc123?amount=1', 'abc123'],
    [
      'a payment link without a query',
      'tron:TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
      'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
    ],
    ['a link with a chain after "@"', 'ethereum:0xAbC@56?value=1', '0xAbC@56'],
    [
      'a token transfer link, kept whole up to its query',
      'ethereum:0xdAC17F958D2ee523a2206206994597C13D831ec7@1/transfer?address=0x1111111111111111111111111111111111111111',
      '0xdAC17F958D2ee523a2206206994597C13D831ec7@1/transfer',
    ],
    ['a web address: its path', 'https://pay.example/TQn9/x?y=1#top', '/TQn9/x'],
    ['a web address without a path', 'https://pay.example?x=1', ''],
    ['a scheme in capitals, the path as written', 'BITCOIN:AbC123?amount=1', 'AbC123'],
    ['blanks kept', ' abc 123 ?x', ' abc 123 '],
    ['a text that is no URI (a broken escape): cut at "?"', 'bitcoin:ab%zz?amount=1', 'bitcoin:ab%zz'],
    ['a text whose "scheme" starts with a digit', '0x12:ab?c', '0x12:ab'],
    ['an empty text', '', ''],
  ])('%s', (_, scanned, address) => {
    expect(extractWalletAddress(scanned)).toBe(address);
  });
});
