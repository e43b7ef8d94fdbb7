import { MoneyOutcome } from '../../core/network/moneyOutcome';
import { Outcome } from '../../core/network/Outcome';
import { loadedOnFirstRequest } from '../../core/network/loadedOnFirstRequest';
import { showResultIfUnseen } from '../../core/navigation/unseenResults';
import { offerAppWide } from '../../core/state/HolderCatalogue';
import { holder, type HolderFactory } from '../../core/state/HolderRegistry';
import { snackColors } from '../../ui/feedback/snackColors';
import { AvailableBanksBloc } from './availableBanksBloc';
import { DepositTomanPayBloc, DepositTomanPayError } from './depositTomanPayBloc';
import { DepositWithIdBloc, FetchDepositBankInfo } from './depositWithIdBloc';
import { SingleImageBloc } from './singleImageBloc';
import type { TomanDepositRequests } from './tomanDepositRequests';
import {
  UploadTomanReceiptBloc,
  UploadTomanReceiptFailure,
  UploadTomanReceiptSuccess,
} from './uploadTomanReceiptBloc';

/** The deposit's requests, whose code arrives with the first request of any of them. */
async function requests(): Promise<TomanDepositRequests> {
  return (await import('./tomanDepositRequests')).tomanDepositRequests;
}

const refused = (message: string) => MoneyOutcome.refused(message);
const failed = (message: string) => Outcome.error<never>(message);

export function createDepositTomanPayBloc(): DepositTomanPayBloc {
  return new DepositTomanPayBloc(loadedOnFirstRequest(async () => (await requests()).gateway(), refused));
}

export function createDepositWithIdBloc(): DepositWithIdBloc {
  return new DepositWithIdBloc(loadedOnFirstRequest(async () => (await requests()).destination(), failed));
}

export function createSingleImageBloc(): SingleImageBloc {
  return new SingleImageBloc(loadedOnFirstRequest(async () => (await requests()).image(), failed));
}

export function createUploadTomanReceiptBloc(): UploadTomanReceiptBloc {
  return new UploadTomanReceiptBloc(loadedOnFirstRequest(async () => (await requests()).receipt(), refused));
}

export function createAvailableBanksBloc(): AvailableBanksBloc {
  return new AvailableBanksBloc(loadedOnFirstRequest(async () => (await requests()).banks(), failed));
}

/**
 * The app's one gateway payment holder. A failure that ends while no deposit screen is open is told on the
 * page on top; a prepared payment is not, since only the screen that asked can hand it to the gateway.
 */
export function depositTomanPayHolder(): HolderFactory<DepositTomanPayBloc> {
  return holder(DepositTomanPayBloc, createDepositTomanPayBloc, (bloc) => {
    bloc.subscribe((state) => {
      if (state instanceof DepositTomanPayError) {
        showResultIfUnseen(bloc, { content: state.message, background: snackColors.failure });
      }
    });
  });
}

/** The interbank destination, fetched as soon as the holder is first read. */
export function depositWithIdHolder(): HolderFactory<DepositWithIdBloc> {
  return holder(DepositWithIdBloc, createDepositWithIdBloc, (bloc) => bloc.add(new FetchDepositBankInfo()));
}

export function singleImageHolder(): HolderFactory<SingleImageBloc> {
  return holder(SingleImageBloc, createSingleImageBloc);
}

/** The app's one receipt holder; a result that ends while no deposit screen is open is told on the page on top. */
export function uploadTomanReceiptHolder(): HolderFactory<UploadTomanReceiptBloc> {
  return holder(UploadTomanReceiptBloc, createUploadTomanReceiptBloc, (bloc) => {
    bloc.subscribe((state) => {
      if (state instanceof UploadTomanReceiptSuccess) {
        showResultIfUnseen(bloc, { content: state.message, background: snackColors.success });
      } else if (state instanceof UploadTomanReceiptFailure) {
        showResultIfUnseen(bloc, { content: state.message, background: snackColors.failure });
      }
    });
  });
}

/** Offered by the root, never created: nothing reads it. */
export function availableBanksHolder(): HolderFactory<AvailableBanksBloc> {
  return holder(AvailableBanksBloc, createAvailableBanksBloc);
}

/** The Toman deposit's app-wide holders, as the root offers them. */
export function tomanDepositHolders(): HolderFactory[] {
  return [
    depositTomanPayHolder(),
    depositWithIdHolder(),
    singleImageHolder(),
    uploadTomanReceiptHolder(),
    availableBanksHolder(),
  ];
}

offerAppWide(...tomanDepositHolders());
