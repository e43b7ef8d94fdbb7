import { asObject, optionalText } from '../../core/json/JsonReaders';
import { NetworkClient } from '../../core/network/NetworkClient';
import { StateHolder, type Emit } from '../../core/state/StateHolder';
import { bearerHeader } from '../../core/network/storedToken';
import { twoFactorSetupTexts } from './twoFactorSetupTexts';

export abstract class TowFaEvent {}

export class GenerateTowFa extends TowFaEvent {
  /** `token`: the stored login token, or the empty text when none is stored. */
  constructor(readonly token: string) {
    super();
  }
}

export abstract class TowFaState {}

export class TowFaInitial extends TowFaState {}

export class TowFaLoading extends TowFaState {}

export class TowFaSuccess extends TowFaState {
  /** `qrCode` is the server's "qr_code": drawn as a QR code when it is an authenticator address. */
  constructor(
    readonly secret: string,
    readonly qrCode: string,
  ) {
    super();
  }
}

export class TowFaError extends TowFaState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Asks the server for a new authenticator secret. The token rides on this request only; the shared client's
 * default header is left as it is. A request asked for while one is out is ignored: each one makes the
 * server replace the secret.
 */
export class TowFaBloc extends StateHolder<TowFaEvent, TowFaState> {
  constructor(private readonly client: NetworkClient = NetworkClient.instance) {
    super(new TowFaInitial());
    this.on(GenerateTowFa, (event, emit) => this.onGenerate(event, emit), { drop: true });
  }

  private async onGenerate(event: GenerateTowFa, emit: Emit<TowFaState>): Promise<void> {
    emit(new TowFaLoading());
    try {
      const outcome = await this.client.getRequest('/account/generate_2fa', {
        headers: bearerHeader(event.token),
      });
      emit(
        outcome.fold<TowFaState>(
          (message) => new TowFaError(message),
          (response) => {
            // A body that is not an object, or a key of the wrong kind, throws: the reply cannot be read.
            const json = asObject(response.data);
            const message = optionalText(json, 'message');
            if (response.status !== 200) {
              return new TowFaError(message ?? twoFactorSetupTexts.secretRequestFailed);
            }
            return new TowFaSuccess(optionalText(json, 'secret', ''), optionalText(json, 'qr_code', ''));
          },
        ),
      );
    } catch {
      emit(new TowFaError(twoFactorSetupTexts.unknownError));
    }
  }
}
