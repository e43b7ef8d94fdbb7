/*
 * Carries one address-book delete from a tap to its result as a run of states. A request event
 * names the entry by its id; the holder emits a loading state with that id, waits for the
 * repository, then emits success or a failure holding the message to show. The repository is
 * reached through a small interface, so any object with that one method can stand in for it.
 */
import type { Outcome } from '../../core/network/Outcome';
import { StateHolder, type Emit } from '../../core/state/StateHolder';
import type { DeleteResponse } from './models';

export abstract class DeleteAddressBookEvent {}

export class DeleteAddressBookRequest extends DeleteAddressBookEvent {
  constructor(readonly id: number) {
    super();
  }
}

export abstract class DeleteAddressBookState {}

export class DeleteAddressBookInitial extends DeleteAddressBookState {}

/** The delete of the entry `id` is out. */
export class DeleteAddressBookLoading extends DeleteAddressBookState {
  constructor(readonly id: number) {
    super();
  }
}

export class DeleteAddressBookSuccess extends DeleteAddressBookState {}

export class DeleteAddressBookFailure extends DeleteAddressBookState {
  constructor(readonly message: string) {
    super();
  }
}

/** What the delete holder needs of its repository. */
export interface DeleteAddressSource {
  deleteAddressBook(id: number): Promise<Outcome<DeleteResponse>>;
}

/** The app's one address-book delete: taps while one is out send nothing. */
export class DeleteAddressBookBloc extends StateHolder<DeleteAddressBookEvent, DeleteAddressBookState> {
  constructor(private readonly repository: DeleteAddressSource) {
    super(new DeleteAddressBookInitial());
    this.on(DeleteAddressBookRequest, (event, emit) => this._onDeleteAddressBookRequest(event, emit), {
      drop: true,
    });
  }

  private async _onDeleteAddressBookRequest(
    event: DeleteAddressBookRequest,
    emit: Emit<DeleteAddressBookState>,
  ): Promise<void> {
    // Emitted before the wait, so a listener knows which entry is being deleted while the request
    // is out.
    emit(new DeleteAddressBookLoading(event.id));
    const outcome = await this.repository.deleteAddressBook(event.id);
    // The reply's own code and message are dropped here, and neither end state carries the id, so
    // a listener that needs it must keep it from the loading state.
    emit(
      outcome.fold<DeleteAddressBookState>(
        (message) => new DeleteAddressBookFailure(message),
        () => new DeleteAddressBookSuccess(),
      ),
    );
  }
}
