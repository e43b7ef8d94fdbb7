import { StateHolder, type Emit } from '../../core/state/StateHolder';
import type { UserAllInfoRepository } from './data';
import type { UserAllInfoModel } from './models';

export abstract class UserAllInfoEvent {}

export class UserAllInfoRequested extends UserAllInfoEvent {}

export class UserAllInfoRefreshed extends UserAllInfoEvent {}

export abstract class UserAllInfoState {}

export class UserAllInfoInitial extends UserAllInfoState {}

export class UserAllInfoLoading extends UserAllInfoState {}

export class UserAllInfoLoaded extends UserAllInfoState {
  constructor(readonly model: UserAllInfoModel) {
    super();
  }
}

export class UserAllInfoFailure extends UserAllInfoState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The account record the wizard reads again after each accepted step; the wizard owns the one instance. The
 * latest read decides, whichever kind it is: an older read that answers late is dropped.
 */
export class UserAllInfoBloc extends StateHolder<UserAllInfoEvent, UserAllInfoState> {
  constructor(private readonly repository: UserAllInfoRepository) {
    super(new UserAllInfoInitial());
    // Both kinds load the same record, so they share one registration and supersede each other.
    this.on(UserAllInfoEvent, (_event, emit) => this.load(emit), { latestOnly: true });
  }

  private async load(emit: Emit<UserAllInfoState>): Promise<void> {
    emit(new UserAllInfoLoading());
    const outcome = await this.repository.fetchAccount();
    emit(
      outcome.fold<UserAllInfoState>(
        (message) => new UserAllInfoFailure(message),
        (model) => new UserAllInfoLoaded(model),
      ),
    );
  }
}
