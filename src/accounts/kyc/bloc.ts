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

/** The account record the wizard reads again after each accepted step; the wizard owns the one instance. */
export class UserAllInfoBloc extends StateHolder<UserAllInfoEvent, UserAllInfoState> {
  constructor(private readonly repository: UserAllInfoRepository) {
    super(new UserAllInfoInitial());
    this.on(UserAllInfoRequested, (_event, emit) => this.load(emit));
    this.on(UserAllInfoRefreshed, (_event, emit) => this.load(emit));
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
