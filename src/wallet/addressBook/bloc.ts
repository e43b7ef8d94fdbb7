/*
 * Turns a request for the address book into states a screen can draw: initial, then loading, then
 * success with the model or failure with a message. The repository sits behind an interface, so
 * the holder knows only its `Outcome`.
 */
import { StateHolder, type Emit } from '../../core/state/StateHolder';
import type { Outcome } from '../../core/network/Outcome';
import type { WalletAddressModel } from './models';

export abstract class GetAddressBookEvent {}

export class GetAddressBookRequested extends GetAddressBookEvent {}

export abstract class GetAddressBookState {}

export class GetAddressBookInitial extends GetAddressBookState {}

export class GetAddressBookLoading extends GetAddressBookState {}

export class GetAddressBookSuccess extends GetAddressBookState {
  constructor(readonly model: WalletAddressModel) {
    super();
  }
}

export class GetAddressBookFailure extends GetAddressBookState {
  constructor(readonly message: string) {
    super();
  }
}

/** What the list holder needs of its repository. */
export interface AddressBookSource {
  getAddressBook(): Promise<Outcome<WalletAddressModel>>;
}

/** The address book of one opening of the sheet; a reload after a delete replaces an older load's answer. */
export class GetAddressBookBloc extends StateHolder<GetAddressBookEvent, GetAddressBookState> {
  constructor(private readonly repository: AddressBookSource) {
    super(new GetAddressBookInitial());
    this.on(GetAddressBookRequested, (_event, emit) => this.onRequested(emit), { latestOnly: true });
  }

  /**
   * Loading is emitted on a reload too, replacing the earlier success and its entries. A rejected
   * promise would skip the second emit, so a source has to report its failures through the
   * `Outcome`, whose first branch carries the error text.
   */
  private async onRequested(emit: Emit<GetAddressBookState>): Promise<void> {
    emit(new GetAddressBookLoading());
    const outcome = await this.repository.getAddressBook();
    emit(
      outcome.fold<GetAddressBookState>(
        (message) => new GetAddressBookFailure(message),
        (model) => new GetAddressBookSuccess(model),
      ),
    );
  }
}
