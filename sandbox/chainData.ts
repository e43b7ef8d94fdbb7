import { createHash } from 'node:crypto';
import type { SandboxChain } from './assets.ts';

/**
 * Addresses and transaction hashes that look like a chain's own and match its patterns in the catalogue,
 * made from a seed text so that the same seed always gives the same one. They belong to nobody.
 */

const BASE58 = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';
const BECH32 = 'qpzry9x8gf2tvdw0s3jn54khce6mua7l';
const HEX = '0123456789abcdef';
const URL_SAFE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** `length` characters of `alphabet` drawn from the seed. */
function drawn(seed: string, alphabet: string, length: number): string {
  let text = '';
  for (let block = 0; text.length < length; block += 1) {
    for (const byte of createHash('sha256').update(`${seed}#${block}`).digest()) {
      if (text.length === length) break;
      text += alphabet[byte % alphabet.length];
    }
  }
  return text;
}

export function fakeAddress(chain: SandboxChain, seed: string): string {
  const from = (alphabet: string, length: number) =>
    drawn(`${chain.symbol}:address:${seed}`, alphabet, length);
  switch (chain.symbol) {
    case 'TRX':
      return `T${from(BASE58, 33)}`;
    case 'BTC':
      return `bc1q${from(BECH32, 38)}`;
    case 'LTC':
      return `ltc1q${from(BECH32, 38)}`;
    case 'DOGE':
      return `D${'56789ABCDEFGHJKLMNPQRSTU'[from(HEX, 1).charCodeAt(0) % 24]}${from(BASE58, 32)}`;
    case 'XRP':
      return `r${from(BASE58, 33)}`;
    case 'TON':
      return `UQ${from(URL_SAFE, 46)}`;
    case 'SOL':
      return from(BASE58, 44);
    default:
      return `0x${from(HEX, 40)}`;
  }
}

export function fakeTransactionHash(chain: SandboxChain, seed: string): string {
  const from = (alphabet: string, length: number) => drawn(`${chain.symbol}:hash:${seed}`, alphabet, length);
  if (chain.symbol === 'SOL') return from(BASE58, 88);
  if (chain.transactionHashRegex.startsWith('^0x')) return `0x${from(HEX, 64)}`;
  return from(HEX, 64);
}

/** A bank's reference number of a Toman move. */
export function fakeBankReference(seed: string): string {
  return drawn(`bank:${seed}`, '0123456789', 12);
}
