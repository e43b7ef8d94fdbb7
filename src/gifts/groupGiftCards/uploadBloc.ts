import { config } from '../../core/config';
import { failureText } from '../../core/network/failureText';
import type { NetworkClient } from '../../core/network/NetworkClient';
import { requestFailureTexts } from '../../core/network/requestErrorMessage';
import { replyMessage } from '../../core/network/replyMessage';
import { StateHolder, type Emit } from '../../core/state/StateHolder';
import { groupGiftCardDataTexts as texts } from './groupGiftCardTexts';

export const UPLOAD_PATH = '/upload';

export abstract class UploadEvent {}

/** Uploads one picked image, sent under its own name. */
export class UploadLogo extends UploadEvent {
  constructor(readonly file: Blob & { readonly name: string }) {
    super();
  }
}

export abstract class UploadState {}

export class UploadInitial extends UploadState {}

/** Each state after the first names the pick it answers, so a screen takes only the reply to its own pick. */
export class UploadLoading extends UploadState {
  constructor(readonly request: UploadLogo) {
    super();
  }
}

/** The server stored the image at `url` (never empty). */
export class UploadSuccess extends UploadState {
  constructor(
    readonly request: UploadLogo,
    readonly url: string,
  ) {
    super();
  }
}

export class UploadError extends UploadState {
  constructor(
    readonly request: UploadLogo,
    readonly message: string,
  ) {
    super();
  }
}

/**
 * The app's one logo upload, on the API host's root. Only the latest pick is answered: an earlier upload that
 * ends later emits nothing, so a group never carries a logo the user has replaced. A reply counts only with a
 * 200 or 201 and a "url" to show; anything else is a failure whose text the screen shows after "خطا: ".
 */
export class UploadBloc extends StateHolder<UploadEvent, UploadState> {
  constructor(private readonly client: NetworkClient) {
    super(new UploadInitial());
    this.on(UploadLogo, (event, emit) => this.onUploadLogo(event, emit), { latestOnly: true });
  }

  private async onUploadLogo(event: UploadLogo, emit: Emit<UploadState>): Promise<void> {
    emit(new UploadLoading(event));
    try {
      const form = new FormData();
      form.append('image', event.file, event.file.name);
      const outcome = await this.client.postRequestWithCustomBaseUrl(UPLOAD_PATH, config.apiHost, form);
      emit(
        outcome.fold<UploadState>(
          (message) => new UploadError(event, message),
          (response) => {
            const body: unknown = response.data;
            const url = urlOf(body);
            if ((response.status === 200 || response.status === 201) && url !== undefined) {
              return new UploadSuccess(event, url);
            }
            if (typeof body !== 'object' || body === null || Array.isArray(body)) {
              console.log(`The logo upload's reply is no JSON object (status ${response.status})`);
              return new UploadError(event, requestFailureTexts.invalidReply);
            }
            const message = replyMessage(body);
            return new UploadError(
              event,
              message !== undefined && message !== '' ? message : texts.uploadFailed,
            );
          },
        ),
      );
    } catch (error) {
      console.log(`The logo upload failed unexpectedly: ${failureText(error)}`);
      emit(new UploadError(event, requestFailureTexts.invalidReply));
    }
  }
}

/** The reply's "url" when it is a text with something in it. */
function urlOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const url = (body as Record<string, unknown>)['url'];
  return typeof url === 'string' && url.trim() !== '' ? url.trim() : undefined;
}
