import { config } from '../../core/config';
import { MoneyOutcome, moneyOutcomeTexts, readMoneyReply } from '../../core/network/moneyOutcome';
import { NetworkClient } from '../../core/network/NetworkClient';
import { sendMoneyRequest } from '../../core/network/sendMoneyRequest';
import { moneyMoved } from '../../core/state/moneyMoved';
import { StateHolder, type Emit } from '../../core/state/StateHolder';

/**
 * Reports a crypto deposit by its transaction hash. The app-wide holder is offered but nothing sends its
 * event, so it is never made.
 */
export class DepositCryptoDataSource {
  constructor(private readonly client: NetworkClient = NetworkClient.instance) {}

  /** No token of its own: the shared client's header applies. An accepted claim gives the server's text. */
  createCryptoDeposit(network: string, hash: string, testnet: boolean): Promise<MoneyOutcome<string>> {
    return sendMoneyRequest(
      this.client,
      {
        method: 'POST',
        baseUrl: config.apiV1,
        path: '/wallet/crypto/deposit',
        body: { network, hash, testnet },
      },
      readMoneyReply(({ body, status }) => {
        const message = body['message'];
        // Without its text an accepted status says nothing certain about the claim.
        return typeof message === 'string'
          ? MoneyOutcome.accepted(message)
          : MoneyOutcome.unknown(`status ${status} without a text "message"`);
      }),
    );
  }
}

export class DepositCryptoRepository {
  constructor(private readonly dataSource: DepositCryptoDataSource = new DepositCryptoDataSource()) {}

  async createCryptoDeposit(network: string, hash: string, testnet: boolean): Promise<MoneyOutcome<string>> {
    return await this.dataSource.createCryptoDeposit(network, hash, testnet);
  }
}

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
