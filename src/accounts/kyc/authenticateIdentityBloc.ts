/*
 * Posts the personal data of the identity step and turns the answer into a state. The handler runs
 * from loading to exactly one of success or failure, and the failure always carries a text.
 * Success carries nothing, so a listener that needs the stored record has to read it separately.
 */
import type { NetworkClient } from '../../core/network/NetworkClient';
import { StateHolder, type Emit } from '../../core/state/StateHolder';
import { requestTexts } from './kycTexts';
import { replyMessageText } from '../../core/network/replyMessage';

export abstract class AuthenticateIdentityEvent {}

export class AuthenticateIdentityRequested extends AuthenticateIdentityEvent {
  /** The texts go out exactly as given (the wizard passes its fields untrimmed). */
  constructor(
    readonly token: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly nationalCode: string,
    readonly birthDate: string,
    readonly address: string,
  ) {
    super();
  }
}

export abstract class AuthenticateIdentityState {}

export class AuthenticateIdentityInitial extends AuthenticateIdentityState {}

export class AuthenticateIdentityLoading extends AuthenticateIdentityState {}

export class AuthenticateIdentitySuccess extends AuthenticateIdentityState {}

export class AuthenticateIdentityFailure extends AuthenticateIdentityState {
  constructor(readonly message: string) {
    super();
  }
}

/** Sends the personal data of the identity step; a request asked for while one is out is ignored. */
export class AuthenticateIdentityBloc extends StateHolder<
  AuthenticateIdentityEvent,
  AuthenticateIdentityState
> {
  constructor(private readonly client: NetworkClient) {
    super(new AuthenticateIdentityInitial());
    // The arrow function keeps `this` bound to the bloc when the handler is called. With `drop`, a
    // second event during a running request is lost, not sent later.
    this.on(
      AuthenticateIdentityRequested,
      (event, emit) => this.onAuthenticateIdentityRequested(event, emit),
      { drop: true },
    );
  }

  private async onAuthenticateIdentityRequested(
    event: AuthenticateIdentityRequested,
    emit: Emit<AuthenticateIdentityState>,
  ): Promise<void> {
    // Emitted before the first await, so listeners learn of the request before the network is
    // touched.
    emit(new AuthenticateIdentityLoading());
    try {
      // Stays on the shared client for every later request too.
      this.client.setToken(event.token);
      // The keys are the server's field names and differ from the event's: `firstName` goes out as
      // `name`, not `first_name`. Nothing is checked here, so empty or malformed texts are sent as
      // well.
      const outcome = await this.client.postRequest('/account/authenticate_identity', {
        name: event.firstName,
        last_name: event.lastName,
        national_code: event.nationalCode,
        birth_date: event.birthDate,
        address: event.address,
      });
      // Only status 200 counts as success; a 201 would end as a failure. The fallback text is used
      // when the reply holds no message.
      emit(
        outcome.fold<AuthenticateIdentityState>(
          (message) => new AuthenticateIdentityFailure(message),
          (response) =>
            response.status === 200
              ? new AuthenticateIdentitySuccess()
              : new AuthenticateIdentityFailure(
                  replyMessageText(response.data) ?? requestTexts.identityFailed,
                ),
        ),
      );
    } catch {
      // Whatever was thrown, the user sees the general text; the error itself is not kept.
      emit(new AuthenticateIdentityFailure(requestTexts.identityFailed));
    }
  }
}
