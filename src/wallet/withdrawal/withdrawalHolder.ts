import { MoneyOutcome } from '../../core/network/moneyOutcome';
import { Outcome } from '../../core/network/Outcome';
import { loadedOnFirstRequest } from '../../core/network/loadedOnFirstRequest';
import { NetworkClient } from '../../core/network/NetworkClient';
import { showResultIfUnseen } from '../../core/navigation/unseenResults';
import { offerAppWide } from '../../core/state/HolderCatalogue';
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
import { withdrawalTexts } from './withdrawalTexts';

export function createCalculateTomaanWithdrawReceiveBloc(): CalculateTomaanWithdrawReceiveBloc {
  return new CalculateTomaanWithdrawReceiveBloc(
    loadedOnFirstRequest(
      async () => {
        const { CalculateTomanWithdrawReceiveDatasource, TomanWithdrawRepository } =
          await import('./tomanPreviewData');
        return new TomanWithdrawRepository(
          new CalculateTomanWithdrawReceiveDatasource(NetworkClient.instance),
        );
      },
      (message) => Outcome.error(message),
    ),
  );
}

export function createCalculateWithdrawReceiveAmountBloc(): CalculateWithdrawReceiveAmountBloc {
  return new CalculateWithdrawReceiveAmountBloc(
    loadedOnFirstRequest(
      async () => {
        const { CalculateWithdrawReceiveAmountDataSource, WithdrawRepository } =
          await import('./cryptoPreviewData');
        return new WithdrawRepository(new CalculateWithdrawReceiveAmountDataSource(NetworkClient.instance));
      },
      (message) => Outcome.error(message),
    ),
  );
}

export function createWithdrawTomanBloc(): WithdrawTomanBloc {
  return new WithdrawTomanBloc(
    loadedOnFirstRequest(
      async () => {
        const { WithdrawTomanDataSource, WithdrawTomanRepository } = await import('./tomanWithdrawData');
        return new WithdrawTomanRepository(new WithdrawTomanDataSource(NetworkClient.instance));
      },
      (message) => MoneyOutcome.refused(message),
    ),
  );
}

export function createCryptoWithdrawalBloc(): CryptoWithdrawalBloc {
  return new CryptoWithdrawalBloc(
    loadedOnFirstRequest(
      async () => {
        const { CryptoWithdrawalDataSource, CryptoWithdrawalRepository } =
          await import('./cryptoWithdrawalData');
        return new CryptoWithdrawalRepository(new CryptoWithdrawalDataSource(NetworkClient.instance));
      },
      (message) => MoneyOutcome.refused(message),
    ),
  );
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

// The withdrawal screen reads the two previews and the two withdrawals at the root: a withdrawal on its way
// keeps its guard when the screen closes. The second crypto withdrawal holder is offered and never read.
offerAppWide(
  calculateTomaanWithdrawReceiveHolder(),
  calculateWithdrawReceiveAmountHolder(),
  withdrawTomanHolder(),
  cryptoWithdrawalHolder(),
  withdrawCryptoHolder(),
);
