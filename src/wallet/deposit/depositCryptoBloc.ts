import { moneyOutcomeTexts } from '../../core/network/moneyOutcome';
import { moneyMoved } from '../../core/state/moneyMoved';
import { StateHolder, type Emit } from '../../core/state/StateHolder';
import type { DepositCryptoRepository } from './depositCryptoData';

/**
 * The crypto deposit claim by transaction hash. The app-wide holder is offered but nothing sends its event, so
 * it is never made.
 */
export abstract class DepositCryptoEvent {}

export class CreateDepositCrypto extends DepositCryptoEvent {
  constructor(
    readonly network: string,
    readonly hash: string,
    readonly testnet: boolean,
  ) {
    super();
  }
}

export abstract class DepositCryptoState {}
export class DepositCryptoInitial extends DepositCryptoState {}
export class DepositCryptoLoading extends DepositCryptoState {}
export class DepositCryptoLoaded extends DepositCryptoState {}

/** A refused claim with the server's text, or one whose outcome is unknown with the text that says so. */
export class DepositCryptoError extends DepositCryptoState {
  constructor(readonly message: string) {
    super();
  }
}

export class DepositCryptoBloc extends StateHolder<DepositCryptoEvent, DepositCryptoState> {
  constructor(private readonly repository: Pick<DepositCryptoRepository, 'createCryptoDeposit'>) {
    super(new DepositCryptoInitial());
    this.on(CreateDepositCrypto, (event, emit) => this.onCreateDepositCrypto(event, emit), { drop: true });
  }

  /** `_onCreateDepositCrypto` */
  private async onCreateDepositCrypto(
    event: CreateDepositCrypto,
    emit: Emit<DepositCryptoState>,
  ): Promise<void> {
    emit(new DepositCryptoLoading());
    const outcome = await this.repository.createCryptoDeposit(event.network, event.hash, event.testnet);
    switch (outcome.kind) {
      case 'accepted':
        emit(new DepositCryptoLoaded());
        moneyMoved();
        return;
      case 'refused':
        emit(new DepositCryptoError(outcome.message));
        return;
      case 'unknown':
        console.log(`Crypto deposit claim: ${outcome.detail}`);
        emit(new DepositCryptoError(moneyOutcomeTexts.unknown));
        moneyMoved();
        return;
    }
  }
}
