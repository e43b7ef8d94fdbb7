import { moneyOutcomeTexts } from '../../core/network/moneyOutcome';
import { moneyMoved } from '../../core/state/moneyMoved';
import { StateHolder, type Emit } from '../../core/state/StateHolder';
import { validateCryptoWithdrawal } from './cryptoWithdrawalForm';
import { CryptoWithdrawRequest, type OtpMethod, type WithdrawResponse } from './cryptoWithdrawalModels';
import type { ICryptoWithdrawalRepository } from './cryptoWithdrawalData';

export abstract class CryptoWithdrawalEvent {}

/** A withdrawal of `amount` of `currencySlug` on the network `networkSymbol` to `toAddress`. */
export class CryptoWithdrawalSubmitted extends CryptoWithdrawalEvent {
  constructor(
    readonly networkSymbol: string,
    readonly currencySlug: string,
    readonly amount: string,
    readonly toAddress: string,
    readonly otp: string,
    readonly otpMethod: OtpMethod,
  ) {
    super();
  }
}

/** Back to the state at creation; nothing sends it today. */
export class CryptoWithdrawalReset extends CryptoWithdrawalEvent {}

export abstract class CryptoWithdrawalState {}

export class CryptoWithdrawalInitial extends CryptoWithdrawalState {}

export class CryptoWithdrawalLoading extends CryptoWithdrawalState {}

export class CryptoWithdrawalSuccess extends CryptoWithdrawalState {
  constructor(readonly response: WithdrawResponse) {
    super();
  }
}

/** A form error (nothing was sent) or a refusal of the server (nothing moved). */
export class CryptoWithdrawalFailure extends CryptoWithdrawalState {
  constructor(readonly message: string) {
    super();
  }
}

/** Nothing says whether the withdrawal was made: shown as a failure, with the text that says so. */
export class CryptoWithdrawalUnknown extends CryptoWithdrawalFailure {
  constructor() {
    super(moneyOutcomeTexts.unknown);
  }
}

/**
 * The crypto withdrawal, one for the app. Its form is checked before anything is sent; a withdrawal asked for
 * while one is out is ignored. Once it may have moved money (accepted, or unknown) every live balance loads
 * again, here, so that happens even when the screen has closed.
 */
export class CryptoWithdrawalBloc extends StateHolder<CryptoWithdrawalEvent, CryptoWithdrawalState> {
  constructor(private readonly repository: ICryptoWithdrawalRepository) {
    super(new CryptoWithdrawalInitial());
    this.on(CryptoWithdrawalSubmitted, (event, emit) => this.onSubmitted(event, emit), { drop: true });
    this.on(CryptoWithdrawalReset, (_event, emit) => emit(new CryptoWithdrawalInitial()));
  }

  private async onSubmitted(
    event: CryptoWithdrawalSubmitted,
    emit: Emit<CryptoWithdrawalState>,
  ): Promise<void> {
    const error = validateCryptoWithdrawal(event);
    if (error !== undefined) {
      emit(new CryptoWithdrawalFailure(error));
      return;
    }
    emit(new CryptoWithdrawalLoading());
    const outcome = await this.repository.withdrawCrypto(
      new CryptoWithdrawRequest(
        event.networkSymbol,
        event.currencySlug,
        event.amount,
        event.toAddress,
        event.otp,
        event.otpMethod,
      ),
    );
    if (outcome.kind === 'refused') {
      emit(new CryptoWithdrawalFailure(outcome.message));
      return;
    }
    if (outcome.kind === 'unknown') console.log(`Crypto withdrawal outcome unknown: ${outcome.detail}`);
    moneyMoved();
    emit(
      outcome.kind === 'accepted'
        ? new CryptoWithdrawalSuccess(outcome.value)
        : new CryptoWithdrawalUnknown(),
    );
  }
}
