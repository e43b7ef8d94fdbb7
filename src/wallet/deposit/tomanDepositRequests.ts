import { AvailableBanksRepository } from './availableBanksData';
import { DepositTomanPayRepository } from './depositTomanPayData';
import { DepositTomanWithIdRepository } from './depositWithIdData';
import { UploadSingleImageRepository } from './singleImageData';
import { UploadTomanReceiptRepository } from './uploadTomanReceiptData';

/**
 * The Toman deposit's requests, each repository over its data source on the shared client. The app-wide
 * holders load this module with their first request, so it stays out of the first load.
 */
export const tomanDepositRequests = {
  gateway: () => new DepositTomanPayRepository(),
  destination: () => new DepositTomanWithIdRepository(),
  image: () => new UploadSingleImageRepository(),
  receipt: () => new UploadTomanReceiptRepository(),
  banks: () => new AvailableBanksRepository(),
} as const;

export type TomanDepositRequests = typeof tomanDepositRequests;
