import { StateHolder, type Emit } from '../../core/state/StateHolder';
import type { IGenerateWalletRepository } from './cryptoAddressData';
import type { CreateWalletResponse } from './cryptoAddressModels';

export abstract class GenerateCryptoWalletEvent {}

/** Create the deposit address of this network. */
export class GenerateCryptoWalletRequested extends GenerateCryptoWalletEvent {
  constructor(readonly networkSymbol: string) {
    super();
  }
}

/** Back to the initial state; no screen sends it. */
export class GenerateCryptoWalletReset extends GenerateCryptoWalletEvent {}

export abstract class GenerateCryptoWalletState {}

export class GenerateCryptoWalletInitial extends GenerateCryptoWalletState {}

export class GenerateCryptoWalletLoading extends GenerateCryptoWalletState {}

/** The server took the request; what it made is for the lookup that follows to show. */
export class GenerateCryptoWalletSuccess extends GenerateCryptoWalletState {
  constructor(readonly response: CreateWalletResponse) {
    super();
  }
}

export class GenerateCryptoWalletFailure extends GenerateCryptoWalletState {
  constructor(readonly message: string) {
    super();
  }
}

/** Creates deposit addresses; a second request while one is out sends nothing. */
export class GenerateCryptoWalletBloc extends StateHolder<
  GenerateCryptoWalletEvent,
  GenerateCryptoWalletState
> {
  constructor(private readonly repository: IGenerateWalletRepository) {
    super(new GenerateCryptoWalletInitial());
    this.on(GenerateCryptoWalletRequested, (event, emit) => this.onRequested(event, emit), { drop: true });
    this.on(GenerateCryptoWalletReset, (_event, emit) => emit(new GenerateCryptoWalletInitial()));
  }

  /** `_onRequested` */
  private async onRequested(
    event: GenerateCryptoWalletRequested,
    emit: Emit<GenerateCryptoWalletState>,
  ): Promise<void> {
    emit(new GenerateCryptoWalletLoading());
    const outcome = await this.repository.generateWallet(event.networkSymbol);
    emit(
      outcome.fold<GenerateCryptoWalletState>(
        (message) => new GenerateCryptoWalletFailure(message),
        (response) => new GenerateCryptoWalletSuccess(response),
      ),
    );
  }
}
