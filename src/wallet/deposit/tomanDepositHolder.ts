import { MoneyOutcome } from '../../core/network/moneyOutcome';
import { Outcome } from '../../core/network/Outcome';
import { requestFailureTexts } from '../../core/network/requestErrorMessage';
import { showResultIfUnseen } from '../../core/navigation/unseenResults';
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

let loading: Promise<TomanDepositRequests> | undefined;

/** The requests' module, loaded once on first use; a failed load is tried again next time. */
function requests(): Promise<TomanDepositRequests> {
  loading ??= import('./tomanDepositRequests').then(
    (module) => module.tomanDepositRequests,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Runs `send` with the requests' module; when the module cannot be loaded nothing was sent, and the caller
 * gets `unsent` (a connection failure: the app's code could not be fetched).
 */
async function withRequests<T>(
  send: (loaded: TomanDepositRequests) => Promise<T>,
  unsent: () => T,
): Promise<T> {
  let loaded: TomanDepositRequests;
  try {
    loaded = await requests();
  } catch (error) {
    console.log(`The deposit's requests could not be loaded: ${String(error)}`);
    return unsent();
  }
  return send(loaded);
}

const UNSENT = requestFailureTexts.connectionError;

export function createDepositTomanPayBloc(): DepositTomanPayBloc {
  return new DepositTomanPayBloc({
    createTomanPay: (amount, cardNumber) =>
      withRequests(
        (r) => r.gateway().createTomanPay(amount, cardNumber),
        () => MoneyOutcome.refused(UNSENT),
      ),
  });
}

export function createDepositWithIdBloc(): DepositWithIdBloc {
  return new DepositWithIdBloc({
    getDepositInfo: () =>
      withRequests(
        (r) => r.destination().getDepositInfo(),
        () => Outcome.error(UNSENT),
      ),
  });
}

export function createSingleImageBloc(): SingleImageBloc {
  return new SingleImageBloc({
    uploadSingleImage: (image) =>
      withRequests(
        (r) => r.image().uploadSingleImage(image),
        () => Outcome.error(UNSENT),
      ),
  });
}

export function createUploadTomanReceiptBloc(): UploadTomanReceiptBloc {
  return new UploadTomanReceiptBloc({
    uploadTomanReceipt: (url) =>
      withRequests(
        (r) => r.receipt().uploadTomanReceipt(url),
        () => MoneyOutcome.refused(UNSENT),
      ),
  });
}

export function createAvailableBanksBloc(): AvailableBanksBloc {
  return new AvailableBanksBloc({
    getAvailableBank: () =>
      withRequests(
        (r) => r.banks().getAvailableBank(),
        () => Outcome.error(UNSENT),
      ),
  });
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
