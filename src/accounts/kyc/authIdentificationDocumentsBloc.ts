/*
 * Sends the two identity photos to the server and publishes the progress as states. An upload
 * event carries the token and both pictures; the handler emits loading, builds the form, posts it,
 * and ends with either loaded or an error holding a text to show. Failures reach that error state
 * by three ways: a message from the client, a status other than 200, or an exception.
 */
import type { NetworkClient } from '../../core/network/NetworkClient';
import type { PickedImage } from '../../core/platform/ImagePicker';
import { StateHolder, type Emit } from '../../core/state/StateHolder';
import { UnreadableImageError, documentsForm } from './documentsForm';
import { requestTexts, unreadableImageText } from './kycTexts';
import { replyMessageText } from '../../core/network/replyMessage';

export abstract class AuthIdentificationDocumentsEvent {}

export class UploadDocumentsEvent extends AuthIdentificationDocumentsEvent {
  constructor(
    readonly token: string,
    readonly idCard: PickedImage,
    readonly selfie: PickedImage,
  ) {
    super();
  }
}

/** Kept for the server's document listing; no screen sends it and it does nothing. */
export class FetchIdentificationDocumentsEvent extends AuthIdentificationDocumentsEvent {}

export abstract class AuthIdentificationDocumentsState {}

export class AuthIdentificationDocumentsInitial extends AuthIdentificationDocumentsState {}

export class AuthIdentificationDocumentsLoading extends AuthIdentificationDocumentsState {}

export class AuthIdentificationDocumentsLoaded extends AuthIdentificationDocumentsState {}

export class AuthIdentificationDocumentsError extends AuthIdentificationDocumentsState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Uploads the identity card and selfie photos of the documents step. "Finish" stays tappable during the
 * upload; an upload asked for while one is out is ignored, so the photos go once.
 */
export class AuthIdentificationDocumentsBloc extends StateHolder<
  AuthIdentificationDocumentsEvent,
  AuthIdentificationDocumentsState
> {
  constructor(private readonly client: NetworkClient) {
    super(new AuthIdentificationDocumentsInitial());
    // `drop` discards an upload event that arrives while an earlier one is still being handled,
    // instead of queueing it.
    this.on(UploadDocumentsEvent, (event, emit) => this.onUploadDocumentsEvent(event, emit), { drop: true });
    this.on(FetchIdentificationDocumentsEvent, () => {});
  }

  private async onUploadDocumentsEvent(
    event: UploadDocumentsEvent,
    emit: Emit<AuthIdentificationDocumentsState>,
  ): Promise<void> {
    emit(new AuthIdentificationDocumentsLoading());
    try {
      // The post below takes no token argument, so the token has to be on the client before the
      // request goes out.
      this.client.setToken(event.token);
      // Both files are read here, before anything is sent. If one cannot be read, this throws and
      // the post is never reached.
      const form = await documentsForm(event.idCard, event.selfie);
      const outcome = await this.client.postRequest('/account/authenticate_identification_documents', form);
      // A message from the client is passed on as it is. A reply with another status, say 422,
      // shows its own message if it has one and `uploadFailed` otherwise.
      emit(
        outcome.fold<AuthIdentificationDocumentsState>(
          (message) => new AuthIdentificationDocumentsError(message),
          (response) =>
            response.status === 200
              ? new AuthIdentificationDocumentsLoaded()
              : new AuthIdentificationDocumentsError(
                  replyMessageText(response.data) ?? requestTexts.uploadFailed,
                ),
        ),
      );
    } catch (error) {
      // Ends the loading state after an exception too. Only an unreadable picture gets its own
      // text, since picking it again can help there.
      emit(
        new AuthIdentificationDocumentsError(
          error instanceof UnreadableImageError ? unreadableImageText : requestTexts.uploadFailed,
        ),
      );
    }
  }
}
