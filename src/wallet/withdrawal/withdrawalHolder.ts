import { MoneyOutcome } from '../../core/network/moneyOutcome';
import { Outcome } from '../../core/network/Outcome';
import { requestFailureTexts } from '../../core/network/requestErrorMessage';
import { showResultIfUnseen } from '../../core/navigation/unseenResults';
import { holder, type HolderFactory } from '../../core/state/HolderRegistry';
import { snackColors } from '../../ui/feedback/snackColors';
import { CalculateWithdrawReceiveAmountBloc } from './cryptoPreviewBloc';
import {
  CryptoWithdrawalBloc,
  CryptoWithdrawalFailure,
  CryptoWithdrawalSuccess,
  type CryptoWithdrawalState,
} from './cryptoWithdrawalBloc';
import { CalculateTomaanWithdrawReceiveBloc } from './tomanPreviewBloc';
import {
  WithdrawTomanBloc,
  WithdrawTomanError,
  WithdrawTomanSuccess,
  type WithdrawTomanState,
} from './tomanWithdrawBloc';
import { WithdrawCryptoBloc, WithdrawCryptoRepository } from './withdrawCryptoBloc';
import type { WithdrawalRequests } from './withdrawalRequests';
import { withdrawalTexts } from './withdrawalTexts';

let loading: Promise<WithdrawalRequests> | undefined;

/** The requests' module, loaded once on first use; a failed load is tried again next time. */
function requests(): Promise<WithdrawalRequests> {
  loading ??= import('./withdrawalRequests').then(
    (module) => module.withdrawalRequests,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Runs `send` with the requests; when their code cannot be fetched nothing was sent, and `unsent` answers. */
async function withRequests<T>(
  send: (loaded: WithdrawalRequests) => Promise<T>,
  unsent: () => T,
): Promise<T> {
  let loaded: WithdrawalRequests;
  try {
    loaded = await requests();
  } catch (error) {
    console.log(`The withdrawal requests could not be loaded: ${String(error)}`);
    return unsent();
  }
  return send(loaded);
}

const UNSENT = requestFailureTexts.connectionError;

export function createCalculateTomaanWithdrawReceiveBloc(): CalculateTomaanWithdrawReceiveBloc {
  return new CalculateTomaanWithdrawReceiveBloc({
    calculateTomanWithdraw: (amount) =>
      withRequests(
        (r) => r.tomanPreview.calculateTomanWithdraw(amount),
        () => Outcome.error(UNSENT),
      ),
  });
}

export function createCalculateWithdrawReceiveAmountBloc(): CalculateWithdrawReceiveAmountBloc {
  return new CalculateWithdrawReceiveAmountBloc({
    calculateWithdrawReceiveAmount: (network, amount) =>
      withRequests(
        (r) => r.cryptoPreview.calculateWithdrawReceiveAmount(network, amount),
        () => Outcome.error(UNSENT),
      ),
  });
}

export function createWithdrawTomanBloc(): WithdrawTomanBloc {
  return new WithdrawTomanBloc({
    createTomanWithdraw: (iban, amount, otp, otpType) =>
      withRequests(
        (r) => r.tomanWithdrawal.createTomanWithdraw(iban, amount, otp, otpType),
        () => MoneyOutcome.refused(UNSENT),
      ),
  });
}

export function createCryptoWithdrawalBloc(): CryptoWithdrawalBloc {
  return new CryptoWithdrawalBloc({
    withdrawCrypto: (request) =>
      withRequests(
        (r) => r.cryptoWithdrawal.withdrawCrypto(request),
        () => MoneyOutcome.refused(UNSENT),
      ),
  });
}

/** The text and fill of a finished Toman withdrawal, for whoever tells it; none while it is not finished. */
export function tomanWithdrawResult(
  state: WithdrawTomanState,
): { content: string; background: string } | undefined {
  if (state instanceof WithdrawTomanSuccess)
    return { content: state.message, background: snackColors.success };
  if (state instanceof WithdrawTomanError) return { content: state.message, background: snackColors.failure };
  return undefined;
}

/** The same for a crypto withdrawal; an accepted one without a message of its own shows ours. */
export function cryptoWithdrawResult(
  state: CryptoWithdrawalState,
): { content: string; background: string } | undefined {
  if (state instanceof CryptoWithdrawalSuccess) {
    return { content: state.response.message || withdrawalTexts.accepted, background: snackColors.success };
  }
  if (state instanceof CryptoWithdrawalFailure)
    return { content: state.message, background: snackColors.failure };
  return undefined;
}

/** The app's fee preview of Toman withdrawals, which the withdrawal screen looks up; no first event. */
export function calculateTomaanWithdrawReceiveHolder(): HolderFactory<CalculateTomaanWithdrawReceiveBloc> {
  return holder(CalculateTomaanWithdrawReceiveBloc, createCalculateTomaanWithdrawReceiveBloc);
}

/** The app's receive preview of crypto withdrawals; no first event. */
export function calculateWithdrawReceiveAmountHolder(): HolderFactory<CalculateWithdrawReceiveAmountBloc> {
  return holder(CalculateWithdrawReceiveAmountBloc, createCalculateWithdrawReceiveAmountBloc);
}

/**
 * The app's one Toman withdrawal. A result that ends while no withdrawal screen shows it (the user went back)
 * is told on the page on top.
 */
export function withdrawTomanHolder(): HolderFactory<WithdrawTomanBloc> {
  return holder(WithdrawTomanBloc, createWithdrawTomanBloc, (bloc) => {
    bloc.subscribe((state) => {
      const result = tomanWithdrawResult(state);
      if (result !== undefined) showResultIfUnseen(bloc, result);
    });
  });
}

/** The app's one crypto withdrawal, whose unseen results are told the same way. */
export function cryptoWithdrawalHolder(): HolderFactory<CryptoWithdrawalBloc> {
  return holder(CryptoWithdrawalBloc, createCryptoWithdrawalBloc, (bloc) => {
    bloc.subscribe((state) => {
      const result = cryptoWithdrawResult(state);
      if (result !== undefined) showResultIfUnseen(bloc, result);
    });
  });
}

/** The second crypto withdrawal holder, offered and never read. */
export function withdrawCryptoHolder(): HolderFactory<WithdrawCryptoBloc> {
  return holder(WithdrawCryptoBloc, () => new WithdrawCryptoBloc(new WithdrawCryptoRepository()));
}
