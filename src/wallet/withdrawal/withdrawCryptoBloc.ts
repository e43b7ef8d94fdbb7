import { StateHolder, type Emit } from '../../core/state/StateHolder';

export abstract class WithdrawCryptoEvent {}

export class CreateWithdrawCrypto extends WithdrawCryptoEvent {}

export abstract class WithdrawCryptoState {}

export class WithdrawCryptoInitial extends WithdrawCryptoState {}

export class WithdrawCryptoLoading extends WithdrawCryptoState {}

/** The repository of `WithdrawCryptoBloc`: it has no operations. */
export type IWithdrawCryptoRepository = object;

export class WithdrawCryptoRepository implements IWithdrawCryptoRepository {}

/**
 * A second crypto withdrawal holder that is offered but never read: nothing sends `CreateWithdrawCrypto`, and
 * its only step would be the loading state. The crypto withdrawal goes through `CryptoWithdrawalBloc`.
 */
export class WithdrawCryptoBloc extends StateHolder<WithdrawCryptoEvent, WithdrawCryptoState> {
  constructor(readonly repository: IWithdrawCryptoRepository = new WithdrawCryptoRepository()) {
    super(new WithdrawCryptoInitial());
    this.on(CreateWithdrawCrypto, (_event, emit: Emit<WithdrawCryptoState>) =>
      emit(new WithdrawCryptoLoading()),
    );
  }
}
