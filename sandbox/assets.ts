/**
 * The assets the stand-in exchange keeps and trades: Toman, USDT and a few crypto currencies, each with its
 * networks. Every money and price module of the sandbox reads this one list.
 *
 * Units: an asset's `decimals` is the number of decimals of its smallest unit, in which the ledger counts
 * (Toman 0: whole Toman; USDT 6: a millionth of a USDT; BTC 8: a satoshi). Amounts written in this file
 * (fees, minimums) are decimal texts in whole units of the asset.
 */

/** A blockchain a crypto currency travels on. */
export interface SandboxChain {
  id: number;
  /** The code the exchange uses for the network and takes back in requests ("TRX" for Tron). */
  symbol: string;
  /** The token standard shown beside it ("TRC20"). */
  tokenStandard: string;
  name: string;
  persianName: string;
  /** The form of a deposit or withdrawal address on this chain. */
  walletAddressRegex: string;
  transactionHashRegex: string;
  explorerUrl: string;
  blockConfirmation: number;
  confirmationTimeInMinute: number;
  /**
   * Whole units of the withdrawn currency kept from each withdrawal on this chain, whatever the currency: the
   * receive preview names only the network, so the chain is the one source of the fee it and the withdrawal use.
   */
  withdrawFee: string;
}

/** How one asset travels on one chain. */
export interface SandboxAssetNetwork {
  chain: SandboxChain;
  isActive: boolean;
  depositEnabled: boolean;
  withdrawEnabled: boolean;
  /** Whole units of the asset kept from each withdrawal on this chain: the chain's own fee. */
  withdrawFee: string;
  minDeposit: string;
  minWithdraw: string;
  /** The token's contract on the chain, `null` for the chain's own coin. */
  contractAddress: string | null;
}

/** How the price source draws the asset's price (see `prices.ts`). */
export interface SandboxPriceModel {
  /** The middle of the curve: USDT in Toman for USDT, the price in USDT for any other crypto. */
  base: string;
  /** Decimals of a price in USDT (Toman prices are whole numbers). */
  usdtDecimals: number;
  /** How far the curve strays: 1 for a usual coin, less for a calm one. */
  volatility: number;
  /** The gap between the buy and the sell price, in basis points of the middle price. */
  spreadBps: number;
}

export interface SandboxAsset {
  id: number;
  /** The key of the asset everywhere in the sandbox and in replies that use a slug: lower-case ("usdt"). */
  slug: string;
  /** The code in replies that write assets in capitals ("USDT", "IRT"). */
  symbol: string;
  fullName: string;
  persianName: string;
  decimals: number;
  /** Path of the asset's icon, served by the sandbox itself. */
  iconPath: string;
  /** Empty for Toman, which moves through banks. */
  networks: SandboxAssetNetwork[];
  /** Absent for Toman, the unit of every other price. */
  price?: SandboxPriceModel;
}

const evmAddress = '^0x[0-9a-fA-F]{40}$';
const evmHash = '^0x[0-9a-fA-F]{64}$';
const hexHash = '^[0-9a-fA-F]{64}$';

export const CHAINS = {
  tron: {
    id: 1,
    symbol: 'TRX',
    tokenStandard: 'TRC20',
    name: 'Tron',
    persianName: 'ترون',
    walletAddressRegex: '^T[1-9A-HJ-NP-Za-km-z]{33}$',
    transactionHashRegex: hexHash,
    explorerUrl: 'https://tronscan.org/#/transaction/',
    blockConfirmation: 20,
    confirmationTimeInMinute: 2,
    withdrawFee: '3',
  },
  bsc: {
    id: 2,
    symbol: 'BSC',
    tokenStandard: 'BEP20',
    name: 'BNB Smart Chain',
    persianName: 'بایننس اسمارت چین',
    walletAddressRegex: evmAddress,
    transactionHashRegex: evmHash,
    explorerUrl: 'https://bscscan.com/tx/',
    blockConfirmation: 15,
    confirmationTimeInMinute: 1,
    withdrawFee: '1',
  },
  ethereum: {
    id: 3,
    symbol: 'ETH',
    tokenStandard: 'ERC20',
    name: 'Ethereum',
    persianName: 'اتریوم',
    walletAddressRegex: evmAddress,
    transactionHashRegex: evmHash,
    explorerUrl: 'https://etherscan.io/tx/',
    blockConfirmation: 12,
    confirmationTimeInMinute: 3,
    withdrawFee: '5',
  },
  bitcoin: {
    id: 4,
    symbol: 'BTC',
    tokenStandard: 'BTC',
    name: 'Bitcoin',
    persianName: 'بیت کوین',
    walletAddressRegex: '^(bc1[02-9ac-hj-np-z]{11,71}|[13][1-9A-HJ-NP-Za-km-z]{25,34})$',
    transactionHashRegex: hexHash,
    explorerUrl: 'https://mempool.space/tx/',
    blockConfirmation: 2,
    confirmationTimeInMinute: 30,
    withdrawFee: '0.0002',
  },
  litecoin: {
    id: 5,
    symbol: 'LTC',
    tokenStandard: 'LTC',
    name: 'Litecoin',
    persianName: 'لایت کوین',
    walletAddressRegex: '^(ltc1[02-9ac-hj-np-z]{11,71}|[LM3][1-9A-HJ-NP-Za-km-z]{26,33})$',
    transactionHashRegex: hexHash,
    explorerUrl: 'https://litecoinspace.org/tx/',
    blockConfirmation: 6,
    confirmationTimeInMinute: 15,
    withdrawFee: '0.001',
  },
  dogecoin: {
    id: 6,
    symbol: 'DOGE',
    tokenStandard: 'DOGE',
    name: 'Dogecoin',
    persianName: 'دوج کوین',
    walletAddressRegex: '^D[5-9A-HJ-NP-U][1-9A-HJ-NP-Za-km-z]{32}$',
    transactionHashRegex: hexHash,
    explorerUrl: 'https://dogechain.info/tx/',
    blockConfirmation: 6,
    confirmationTimeInMinute: 6,
    withdrawFee: '4',
  },
  ripple: {
    id: 7,
    symbol: 'XRP',
    tokenStandard: 'XRP',
    name: 'XRP Ledger',
    persianName: 'ریپل',
    walletAddressRegex: '^r[1-9A-HJ-NP-Za-km-z]{24,34}$',
    transactionHashRegex: hexHash,
    explorerUrl: 'https://livenet.xrpl.org/transactions/',
    blockConfirmation: 1,
    confirmationTimeInMinute: 1,
    withdrawFee: '0.25',
  },
  ton: {
    id: 8,
    symbol: 'TON',
    tokenStandard: 'TON',
    name: 'The Open Network',
    persianName: 'تون',
    walletAddressRegex: '^(EQ|UQ)[A-Za-z0-9_-]{46}$',
    transactionHashRegex: hexHash,
    explorerUrl: 'https://tonviewer.com/transaction/',
    blockConfirmation: 1,
    confirmationTimeInMinute: 1,
    withdrawFee: '0.05',
  },
  solana: {
    id: 9,
    symbol: 'SOL',
    tokenStandard: 'SPL',
    name: 'Solana',
    persianName: 'سولانا',
    walletAddressRegex: '^[1-9A-HJ-NP-Za-km-z]{32,44}$',
    transactionHashRegex: '^[1-9A-HJ-NP-Za-km-z]{64,88}$',
    explorerUrl: 'https://solscan.io/tx/',
    blockConfirmation: 32,
    confirmationTimeInMinute: 1,
    withdrawFee: '0.01',
  },
} as const satisfies Record<string, SandboxChain>;

function network(
  chain: SandboxChain,
  minWithdraw: string,
  minDeposit: string,
  contractAddress: string | null = null,
): SandboxAssetNetwork {
  return {
    chain,
    isActive: true,
    depositEnabled: true,
    withdrawEnabled: true,
    withdrawFee: chain.withdrawFee,
    minDeposit,
    minWithdraw,
    contractAddress,
  };
}

const icon = (slug: string) => `/api/coins/${slug}.svg`;

/**
 * The catalogue in the order the exchange lists it: Toman and USDT first. The fees on Tron and BSC are the USDT
 * fees the account's VIP level states.
 */
export const ASSETS: readonly SandboxAsset[] = [
  {
    id: 1,
    slug: 'irt',
    symbol: 'IRT',
    fullName: 'Toman',
    persianName: 'تومان',
    decimals: 0,
    iconPath: icon('irt'),
    networks: [],
  },
  {
    id: 2,
    slug: 'usdt',
    symbol: 'USDT',
    fullName: 'Tether',
    persianName: 'تتر',
    decimals: 6,
    iconPath: icon('usdt'),
    networks: [
      network(CHAINS.tron, '10', '1', 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t'),
      network(CHAINS.bsc, '10', '1', '0x55d398326f99059fF775485246999027B3197955'),
      network(CHAINS.ethereum, '20', '5', '0xdAC17F958D2ee523a2206206994597C13D831ec7'),
    ],
    price: { base: '60000', usdtDecimals: 0, volatility: 0.4, spreadBps: 80 },
  },
  {
    id: 3,
    slug: 'btc',
    symbol: 'BTC',
    fullName: 'Bitcoin',
    persianName: 'بیت کوین',
    decimals: 8,
    iconPath: icon('btc'),
    networks: [network(CHAINS.bitcoin, '0.001', '0.0001')],
    price: { base: '64000', usdtDecimals: 2, volatility: 1, spreadBps: 40 },
  },
  {
    id: 4,
    slug: 'eth',
    symbol: 'ETH',
    fullName: 'Ethereum',
    persianName: 'اتریوم',
    decimals: 18,
    iconPath: icon('eth'),
    networks: [network(CHAINS.ethereum, '0.01', '0.001'), network(CHAINS.bsc, '0.005', '0.001')],
    price: { base: '3200', usdtDecimals: 2, volatility: 1.1, spreadBps: 40 },
  },
  {
    id: 5,
    slug: 'bnb',
    symbol: 'BNB',
    fullName: 'BNB',
    persianName: 'بی ان بی',
    decimals: 18,
    iconPath: icon('bnb'),
    networks: [network(CHAINS.bsc, '0.01', '0.001')],
    price: { base: '580', usdtDecimals: 2, volatility: 1, spreadBps: 50 },
  },
  {
    id: 6,
    slug: 'trx',
    symbol: 'TRX',
    fullName: 'TRON',
    persianName: 'ترون',
    decimals: 6,
    iconPath: icon('trx'),
    networks: [network(CHAINS.tron, '10', '1')],
    price: { base: '0.125', usdtDecimals: 5, volatility: 1.1, spreadBps: 60 },
  },
  {
    id: 7,
    slug: 'ton',
    symbol: 'TON',
    fullName: 'Toncoin',
    persianName: 'تون کوین',
    decimals: 9,
    iconPath: icon('ton'),
    networks: [network(CHAINS.ton, '1', '0.1')],
    price: { base: '5.4', usdtDecimals: 3, volatility: 1.3, spreadBps: 60 },
  },
  {
    id: 8,
    slug: 'sol',
    symbol: 'SOL',
    fullName: 'Solana',
    persianName: 'سولانا',
    decimals: 9,
    iconPath: icon('sol'),
    networks: [network(CHAINS.solana, '0.1', '0.01')],
    price: { base: '145', usdtDecimals: 2, volatility: 1.4, spreadBps: 50 },
  },
  {
    id: 9,
    slug: 'xrp',
    symbol: 'XRP',
    fullName: 'XRP',
    persianName: 'ریپل',
    decimals: 6,
    iconPath: icon('xrp'),
    networks: [network(CHAINS.ripple, '20', '1')],
    price: { base: '0.52', usdtDecimals: 4, volatility: 1.2, spreadBps: 60 },
  },
  {
    id: 10,
    slug: 'doge',
    symbol: 'DOGE',
    fullName: 'Dogecoin',
    persianName: 'دوج کوین',
    decimals: 8,
    iconPath: icon('doge'),
    networks: [network(CHAINS.dogecoin, '50', '10')],
    price: { base: '0.125', usdtDecimals: 5, volatility: 1.5, spreadBps: 60 },
  },
  {
    id: 11,
    slug: 'ltc',
    symbol: 'LTC',
    fullName: 'Litecoin',
    persianName: 'لایت کوین',
    decimals: 8,
    iconPath: icon('ltc'),
    networks: [network(CHAINS.litecoin, '0.01', '0.001')],
    price: { base: '72', usdtDecimals: 2, volatility: 1.1, spreadBps: 50 },
  },
];

const bySlug = new Map(ASSETS.map((asset) => [asset.slug, asset]));

/** The asset of a slug in any letter case ("USDT", "usdt"), or `undefined`. */
export function findAsset(slug: string): SandboxAsset | undefined {
  return bySlug.get(slug.toLowerCase());
}

/** The asset of a slug the caller knows to be in the catalogue; an unknown one is a programming error. */
export function assetOf(slug: string): SandboxAsset {
  const asset = findAsset(slug);
  if (!asset) throw new RangeError(`no asset ${JSON.stringify(slug)} in the catalogue`);
  return asset;
}

export const TOMAN = assetOf('irt');
export const USDT = assetOf('usdt');

/** The withdrawal fee of the network of `symbol` ("TRX"), in any letter case; `undefined` for no such network. */
export function networkWithdrawFee(symbol: string): string | undefined {
  const wanted = symbol.toUpperCase();
  return Object.values(CHAINS).find((chain) => chain.symbol === wanted)?.withdrawFee;
}
