/*
 * Turns one event into a run of states: loading, then either the banks or a message. The
 * constructor registers the handler, the handler awaits the repository, and folding the outcome
 * picks the final state. Each case is a class of its own, so a listener can tell them apart with
 * instanceof.
 */
import { StateHolder, type Emit } from '../../core/state/StateHolder';
import type { AvailableBanksRepository } from './availableBanksData';
import type { BankResponse } from './tomanDepositModels';

export abstract class AvailableBanksEvent {}

export class GetAvailableBanksEvent extends AvailableBanksEvent {}

export abstract class AvailableBanksState {}

export class AvailableBanksInitial extends AvailableBanksState {}

export class AvailableBanksLoading extends AvailableBanksState {}

export class AvailableBanksSuccess extends AvailableBanksState {
  constructor(readonly banks: BankResponse) {
    super();
  }
}

export class AvailableBanksFailure extends AvailableBanksState {
  constructor(readonly message: string) {
    super();
  }
}

/** The banks that take a deposit with a personal payment id. The root offers it; no screen reads it yet. */
export class AvailableBanksBloc extends StateHolder<AvailableBanksEvent, AvailableBanksState> {
  /**
   * Pick narrows the dependency to the one method used, so a plain object with getAvailableBank is
   * enough here.
   */
  constructor(private readonly repository: Pick<AvailableBanksRepository, 'getAvailableBank'>) {
    super(new AvailableBanksInitial());
    this.on(GetAvailableBanksEvent, (_event, emit) => this.onGetAvailableBanks(emit));
  }

  /**
   * Loading is emitted before the await, so listeners see it while the request is still pending.
   */
  private async onGetAvailableBanks(emit: Emit<AvailableBanksState>): Promise<void> {
    emit(new AvailableBanksLoading());
    const outcome = await this.repository.getAvailableBank();
    emit(
      outcome.fold<AvailableBanksState>(
        (message) => new AvailableBanksFailure(message),
        (banks) => new AvailableBanksSuccess(banks),
      ),
    );
  }
}
