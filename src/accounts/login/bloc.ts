import { NetworkClient } from '../../core/network/NetworkClient';
import { PreferenceKeys } from '../../core/storage/preferenceKeys';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';
import { StateHolder, type Emit } from '../../core/state/StateHolder';
import { replyMessage } from '../../core/network/replyMessage';
import { loginTexts } from './loginTexts';

export abstract class LoginEvent {}

export class LoginRequested extends LoginEvent {
  /** `id` is the e-mail address or the mobile number. */
  constructor(
    readonly id: string,
    readonly password: string,
  ) {
    super();
  }
}

export abstract class LoginState {}

export class LoginInitial extends LoginState {}

export class LoginLoading extends LoginState {}

export class LoginSuccess extends LoginState {}

export class LoginFailure extends LoginState {
  constructor(readonly message: string) {
    super();
  }
}

/** The login's request body: the id, the password, and the client kind, always "app". */
export function loginRequestBody(id: string, password: string): Record<string, string> {
  return { id, password, client: 'app' };
}

/** The access token of a login reply, when it holds one that can be used. */
function accessTokenOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const token: unknown = (data as Record<string, unknown>)['accessToken'];
  // An empty token would log the user in with nothing to show the server.
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/**
 * Logs in: sends the id and the password, and on success keeps the access token as the stored "token" and
 * on the shared client. It sends its request through the client itself. The last login asked for wins: the
 * reply of an older one, or one that comes after the holder closed, keeps no token and changes nothing.
 */
export class LoginBloc extends StateHolder<LoginEvent, LoginState> {
  constructor(
    private readonly client: NetworkClient = NetworkClient.instance,
    private readonly prefs: () => SharedPreferencesManager = () => SharedPreferencesManager.instance,
  ) {
    super(new LoginInitial());
    this.on(LoginRequested, (event, emit) => this.onLoginRequested(event, emit), { latestOnly: true });
  }

  private async onLoginRequested(event: LoginRequested, emit: Emit<LoginState>): Promise<void> {
    emit(new LoginLoading());
    try {
      const outcome = await this.client.postRequest(
        '/auth/login',
        loginRequestBody(event.id, event.password),
      );
      // Asked before the token is kept, not only before the emit: a superseded login must store nothing.
      if (emit.isDone) return;
      emit(
        outcome.fold<LoginState>(
          (message) => new LoginFailure(message),
          (response) => {
            if (response.status !== 200) {
              return new LoginFailure(replyMessage(response.data) ?? loginTexts.unknownError);
            }
            const token = accessTokenOf(response.data);
            if (token === undefined) return new LoginFailure(loginTexts.unknownError);
            this.keepToken(token);
            return new LoginSuccess();
          },
        ),
      );
    } catch {
      emit(new LoginFailure(loginTexts.unknownError));
    }
  }

  /** Readable at once; the write to the device finishes in the background and the login does not wait. */
  private keepToken(token: string): void {
    this.prefs()
      .saveString(PreferenceKeys.token, token)
      .catch((error: unknown) => console.log(`Saving the login token failed: ${String(error)}`));
    this.client.setToken(token);
  }
}
