/*
 * Holds the state of loading the interbank destination: a fetch event moves it to loading, then to
 * either the destination or an error text. The repository reports expected failures as an outcome,
 * which is folded into a state, and a throw ends in the error state too, so loading is left in
 * both cases.
 */
import { StateHolder, type Emit } from '../../core/state/StateHolder';
import { failureText } from '../../core/network/failureText';
import { requestFailureTexts } from '../../core/network/requestErrorMessage';
import type { DepositTomanWithIdRepository } from './depositWithIdData';
import type { PaymentDestinationModel } from './tomanDepositModels';

export abstract class DepositWithIdEvent {}

/** Load the account an interbank deposit goes to. */
export class FetchDepositBankInfo extends DepositWithIdEvent {}

export abstract class DepositWithIdState {}

export class DepositWithIdInitial extends DepositWithIdState {}

export class DepositWithIdLoading extends DepositWithIdState {}

export class DepositWithIdLoaded extends DepositWithIdState {
  constructor(readonly destination: PaymentDestinationModel) {
    super();
  }
}

export class DepositWithIdError extends DepositWithIdState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The app-wide holder of the interbank destination. A fetch asked for while one is on its way is left out:
 * the sheet asks again only after a failure.
 */
export class DepositWithIdBloc extends StateHolder<DepositWithIdEvent, DepositWithIdState> {
  constructor(private readonly repository: Pick<DepositTomanWithIdRepository, 'getDepositInfo'>) {
    super(new DepositWithIdInitial());
    // With drop, a fetch added while another runs is discarded, not queued, so whoever added it
    // sees the running fetch's result.
    this.on(FetchDepositBankInfo, (_event, emit) => this.onFetch(emit), { drop: true });
  }

  /**
   * Loading replaces whatever state was there, so a destination loaded earlier is no longer
   * readable from the state during a new fetch.
   */
  private async onFetch(emit: Emit<DepositWithIdState>): Promise<void> {
    emit(new DepositWithIdLoading());
    try {
      const outcome = await this.repository.getDepositInfo();
      emit(
        outcome.fold<DepositWithIdState>(
          (message) => new DepositWithIdError(message),
          (destination) => new DepositWithIdLoaded(destination),
        ),
      );
    } catch (error) {
      console.log(`Reading the deposit destination failed: ${failureText(error)}`);
      // The thrown error's own text goes to the log alone; the state carries a fixed text fit for
      // display.
      emit(new DepositWithIdError(requestFailureTexts.invalidReply));
    }
  }
}
