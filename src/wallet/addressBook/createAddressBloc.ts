/*
 * Carries one new entry from the add page to the repository and reports back through states:
 * loading while the request is out, then success or failure, each with a message to show. Requests
 * arriving during an add are dropped, not queued.
 */
import type { Outcome } from '../../core/network/Outcome';
import { StateHolder, type Emit } from '../../core/state/StateHolder';
import type { NewAddress } from './data';
import type { AddAddressResponse } from './models';

export abstract class CreateAddressEvent {}

/**
 * The order of these parameters is a contract with the caller: neighbours share a type, so the
 * compiler would not notice a swap.
 */
export class CreateAddressRequested extends CreateAddressEvent {
  constructor(
    readonly label: string,
    readonly address: string,
    readonly blockchainNetworkId: number,
    readonly currencyId: number,
    readonly notes: string,
    readonly isFavorite: boolean,
  ) {
    super();
  }
}

export abstract class CreateAddressState {}

export class CreateAddressInitial extends CreateAddressState {}

export class CreateAddressLoading extends CreateAddressState {}

/**
 * Holds just the message; the rest of the reply goes no further than the holder.
 */
export class CreateAddressSuccess extends CreateAddressState {
  constructor(readonly message: string) {
    super();
  }
}

export class CreateAddressFailure extends CreateAddressState {
  constructor(readonly message: string) {
    super();
  }
}

/** What the add holder needs of its repository. */
export interface AddAddressSource {
  addAddress(entry: NewAddress): Promise<Outcome<AddAddressResponse>>;
}

/** The app's one address-book add: a second tap while one is out sends nothing. */
export class CreateAddressBloc extends StateHolder<CreateAddressEvent, CreateAddressState> {
  constructor(private readonly repository: AddAddressSource) {
    super(new CreateAddressInitial());
    this.on(CreateAddressRequested, (event, emit) => this.onRequested(event, emit), { drop: true });
  }

  /**
   * Passes the values on untouched, blanks and empty strings included. The page empties its fields
   * on the success state, so success must not be emitted before the repository has answered.
   */
  private async onRequested(event: CreateAddressRequested, emit: Emit<CreateAddressState>): Promise<void> {
    emit(new CreateAddressLoading());
    const outcome = await this.repository.addAddress({
      label: event.label,
      address: event.address,
      blockchainNetworkId: event.blockchainNetworkId,
      currencyId: event.currencyId,
      notes: event.notes,
      isFavorite: event.isFavorite,
    });
    emit(
      outcome.fold<CreateAddressState>(
        (message) => new CreateAddressFailure(message),
        (response) => new CreateAddressSuccess(response.message),
      ),
    );
  }
}
