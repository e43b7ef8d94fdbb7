import { NetworkClient } from '../../core/network/NetworkClient';
import { asObject } from '../../core/json/JsonReaders';
import { PreferenceKeys } from '../../core/storage/preferenceKeys';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';
import { StateHolder, type Emit } from '../../core/state/StateHolder';
import { pathCode } from '../shared/pathCode';
import { replyMessage } from '../../core/network/replyMessage';
import { verifyTexts } from './verifyTexts';

export abstract class VerifyEvent {}

export class VerifyRequested extends VerifyEvent {
  /** The code as typed. */
  constructor(readonly code: string) {
    super();
  }
}

export abstract class VerifyState {}

export class VerifyInitial extends VerifyState {}

export class VerifyLoading extends VerifyState {}

export class VerifySuccess extends VerifyState {}

export class VerifyFailure extends VerifyState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Checks the sign-up code. The temporary token comes from the stored "tempToken", which sign-up saved, and
 * rides on this one request only. It sends its request through the client itself. A check asked for while
 * one is out is ignored.
 */
export class VerifyBloc extends StateHolder<VerifyEvent, VerifyState> {
  constructor(
    private readonly client: NetworkClient = NetworkClient.instance,
    private readonly prefs: () => SharedPreferencesManager = () => SharedPreferencesManager.instance,
  ) {
    super(new VerifyInitial());
    this.on(VerifyRequested, (event, emit) => this.onVerifyRequested(event, emit), { drop: true });
  }

  private async onVerifyRequested(event: VerifyRequested, emit: Emit<VerifyState>): Promise<void> {
    // A code that cannot go into the path is refused before any request starts.
    const checked = pathCode(event.code);
    if (checked.error !== undefined) {
      emit(new VerifyFailure(checked.error));
      return;
    }
    emit(new VerifyLoading());
    try {
      const tempToken = this.prefs().getString(PreferenceKeys.tempToken) ?? '';
      const outcome = await this.client.getRequest(`/auth/verify-otp/${encodeURIComponent(checked.code)}`, {
        headers: { Authorization: `Bearer ${tempToken}` },
      });
      emit(
        outcome.fold<VerifyState>(
          (message) => new VerifyFailure(message),
          (response) =>
            response.status === 200
              ? new VerifySuccess()
              : new VerifyFailure(replyMessage(asObject(response.data)) ?? verifyTexts.anErrorOccurred),
        ),
      );
    } catch {
      emit(new VerifyFailure(verifyTexts.unknownError));
    }
  }
}
