/*
 * Runs the address check over pairs of address and network pattern, expecting either the mismatch
 * text or undefined for no error.
 */
import { validateWallet } from './walletAddressCheck';

const MISMATCH = 'آدرس با الگوی شبکه انتخابشده مطابقت ندارد.';
const TRON = '^T[1-9A-HJ-NP-Za-km-z]{33}$';
/**
 * Without anchors this would also find an address inside longer text; validateWallet wraps each
 * pattern as ^(?:...)$, so both forms must give the same verdicts.
 */
const TRON_UNANCHORED = 'T[1-9A-HJ-NP-Za-km-z]{33}';
const VALID = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';

describe('the address check', () => {
  // Undefined covers two situations: the address matches, or there is nothing to check it with. An
  // empty address, a missing or empty pattern and one that RegExp rejects all end there, so an
  // unusable pattern does not block a withdrawal.
  it.each([
    ['a valid address, anchored pattern', VALID, TRON, undefined],
    ['a valid address, unanchored pattern', VALID, TRON_UNANCHORED, undefined],
    ['blanks around a valid address', `  ${VALID}\t`, TRON, undefined],
    ['a blank inside', `${VALID.slice(0, 10)} ${VALID.slice(10)}`, TRON, MISMATCH],
    ['characters after, unanchored pattern', `${VALID}?amount=5`, TRON_UNANCHORED, MISMATCH],
    ['characters before, unanchored pattern', `x${VALID}`, TRON_UNANCHORED, MISMATCH],
    ['characters after, anchored pattern', `${VALID}1`, TRON, MISMATCH],
    [
      'a token link kept whole',
      '0xdAC17F958D2ee523a2206206994597C13D831ec7@1/transfer',
      '^0x[0-9a-fA-F]{40}$',
      MISMATCH,
    ],
    ['letter case matters', VALID.toLowerCase(), TRON, MISMATCH],
    ['an alternation anchored as a whole', 'bc1qxy', '^(bc1[a-z0-9]{3}|1[a-z]{5})$', undefined],
    ['an alternation that is not anchored as a whole', 'zzbc1qxy', 'bc1[a-z0-9]{3}|zz', MISMATCH],
    ['an empty address', '   ', TRON, undefined],
    ['no pattern', 'anything', undefined, undefined],
    ['an empty pattern', 'anything', '', undefined],
    ['a pattern that does not compile', 'anything', '(?<x', undefined],
    ['a pattern with inline flags, which does not compile here', 'ABC', '(?i)abc', undefined],
  ])('%s', (_, address, pattern, expected) => {
    expect(validateWallet(address, pattern)).toBe(expected);
  });
});
