import type { SandboxFeature } from './feature.ts';
import { healthFeature } from './features/health.ts';
import { appReleaseFeature } from './features/appRelease.ts';
import { accountFeature } from './features/account.ts';
import { authFeature } from './features/auth.ts';
import { notificationsFeature } from './features/notifications.ts';
import { twoFactorFeature } from './features/twoFactor.ts';
import { logoutFeature } from './features/logout.ts';
import { securityFeature } from './features/security.ts';
import { kycFeature } from './features/kyc.ts';
import { catalogueFeature } from './features/catalogue.ts';
import { moneyFeature } from './features/money.ts';
import { exchangeFeature } from './features/exchange.ts';
import { marketsFeature } from './features/markets.ts';
import { dashboardFeature } from './features/dashboard.ts';
import { walletFeature } from './features/wallet.ts';
import { depositFeature } from './features/deposit.ts';
import { bankCardsFeature } from './features/bankCards.ts';
import { withdrawalFeature } from './features/withdrawal.ts';
import { giftCardsFeature } from './features/giftCards.ts';
import { groupGiftCardsFeature } from './features/groupGiftCards.ts';
import { referralFeature } from './features/referral.ts';
import { cryptoDepositFeature } from './features/cryptoDeposit.ts';
import { addressBookFeature } from './features/addressBook.ts';

/** Every endpoint group of the sandbox; each feature adds its own line. */
export const sandboxFeatures: SandboxFeature[] = [
  healthFeature,
  appReleaseFeature,
  accountFeature,
  authFeature,
  notificationsFeature,
  twoFactorFeature,
  logoutFeature,
  securityFeature,
  kycFeature,
  catalogueFeature,
  moneyFeature,
  exchangeFeature,
  marketsFeature,
  dashboardFeature,
  walletFeature,
  depositFeature,
  bankCardsFeature,
  withdrawalFeature,
  giftCardsFeature,
  groupGiftCardsFeature,
  referralFeature,
  cryptoDepositFeature,
  addressBookFeature,
];
