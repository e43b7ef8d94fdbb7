import type { ReactElement } from 'react';

/**
 * The places of the crypto kind on the withdrawal screen: the currency and network pickers with the
 * destination address, the crypto amount with its receive box, and the crypto submit. The crypto side's own
 * form fills them; until then the crypto kind shows only the code step.
 */
export function CryptoPickersSlot(): ReactElement | null {
  return null;
}

export function CryptoAmountSlot(): ReactElement | null {
  return null;
}

export function CryptoSubmitSlot(): ReactElement | null {
  return null;
}
