/** Catalogue replies for tests: every key of a well-formed reply, each overridable. */

type Json = Record<string, unknown>;

/**
 * The overrides are spread last, so they win over the defaults. Overriding a key with undefined
 * leaves it out of the reply once that is written as JSON, which is how a missing key is tested.
 */
export function currencyConfigJson(overrides: Json = {}): Json {
  return {
    type: 'TOKEN',
    contractAddress: null,
    isActive: true,
    depositEnabled: true,
    withdrawEnabled: true,
    withdrawFee: 1,
    minDeposit: 1,
    minWithdraw: 10,
    decimals: 6,
    ...overrides,
  };
}

/**
 * The second argument changes single settings inside "currencyConfig"; a "currencyConfig" among
 * the overrides replaces that object whole, and the second argument then has no effect.
 */
export function networkJson(overrides: Json = {}, config: Json = {}): Json {
  return {
    id: 1,
    name: 'Tron',
    symbol: 'TRX',
    tokenStandard: 'TRC20',
    persianName: 'ترون',
    icon: '/coins/trx.svg',
    status: 'ACTIVE',
    walletAddressRegex: '^T[1-9A-HJ-NP-Za-km-z]{33}$',
    transactionHashRegex: '^[0-9a-fA-F]{64}$',
    explorerUrl: 'https://tronscan.org/#/transaction/',
    blockConfirmation: 20,
    confirmationTimeInMinute: 2,
    currencyConfig: currencyConfigJson(config),
    ...overrides,
  };
}

export function currencyJson(overrides: Json = {}, networks: Json[] = [networkJson()]): Json {
  return {
    id: 2,
    slug: 'usdt',
    fullName: 'Tether',
    persianName: 'تتر',
    icon: '/coins/usdt.svg',
    decimals: 6,
    networks,
    ...overrides,
  };
}

/**
 * Passing undefined as the list takes the one-currency default, while an empty array stays empty.
 */
export function catalogueReply(data: Json[] = [currencyJson()], overrides: Json = {}): Json {
  return { code: 'SUCCESS', data, ...overrides };
}
