import { StateHolder, type Emit } from '../../core/state/StateHolder';
import { UNEXPECTED_DATA_FORMAT } from './accountStatusTexts';
import type { UserAccountRepository } from './data';
import type { VipModelNew } from './models';

export abstract class VerifyAccountStatusEvent {}

export class FetchVerificationStatus extends VerifyAccountStatusEvent {
  /** `token`: the stored login token, or the empty text when none is stored. */
  constructor(readonly token: string) {
    super();
  }
}

export abstract class VerifyAccountStatusState {}

export class VerifyAccountInitial extends VerifyAccountStatusState {}

export class VerifyAccountLoading extends VerifyAccountStatusState {}

export class AccountVerified extends VerifyAccountStatusState {
  constructor(
    readonly name: string,
    readonly lastName: string,
    readonly mobile: string,
    readonly email: string,
    readonly vipModelsId: number,
    readonly twoFactor: boolean,
    readonly invitationCode: string,
    readonly vipModels: VipModelNew,
  ) {
    super();
  }
}

export class AccountVerifyOnPending extends VerifyAccountStatusState {}

export class AccountNotVerified extends VerifyAccountStatusState {}

export class VerifyError extends VerifyAccountStatusState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Whether the signed-in user's identity verification is complete, pending or neither. Several owners keep
 * their own instance (root, main screen, home, profile); a fetch of one does not update the others. The
 * latest fetch decides: the late reply of an older one is dropped rather than overwriting a newer status.
 */
export class VerifyAccountStatusBloc extends StateHolder<VerifyAccountStatusEvent, VerifyAccountStatusState> {
  private readonly closeListeners = new Set<() => void>();

  constructor(private readonly repository: UserAccountRepository) {
    super(new VerifyAccountInitial());
    this.on(FetchVerificationStatus, (event, emit) => this.onFetch(event, emit), { latestOnly: true });
  }

  /** Hears the holder close (at once when it already has); the returned function stops listening. */
  whenClosed(listener: () => void): () => void {
    if (this.isClosed) {
      listener();
      return () => undefined;
    }
    this.closeListeners.add(listener);
    return () => {
      this.closeListeners.delete(listener);
    };
  }

  protected override onClose(): void {
    const listeners = [...this.closeListeners];
    this.closeListeners.clear();
    for (const listener of listeners) listener();
  }

  private async onFetch(event: FetchVerificationStatus, emit: Emit<VerifyAccountStatusState>): Promise<void> {
    emit(new VerifyAccountLoading());
    const outcome = await this.repository.getUserAccount(event.token);
    emit(
      outcome.fold<VerifyAccountStatusState>(
        (message) => new VerifyError(message),
        (account) => {
          // The status is compared exactly: "verified" in lower case is not verified.
          switch (account.status) {
            case 'VERIFIED':
              if (!account.vipModels) return new VerifyError(UNEXPECTED_DATA_FORMAT);
              return new AccountVerified(
                account.profile.name,
                account.profile.lastName,
                account.mobile,
                account.email,
                account.vipModelsId,
                account.twoFactor,
                account.invitationCode,
                account.vipModels,
              );
            case 'PENDING':
              return new AccountVerifyOnPending();
            default:
              return new AccountNotVerified();
          }
        },
      ),
    );
  }
}
