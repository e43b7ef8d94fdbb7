import type { PickedImage } from '../../core/platform/ImagePicker';
import { StateHolder, type Emit } from '../../core/state/StateHolder';
import type { UploadSingleImageRepository } from './singleImageData';

export abstract class SingleImageEvent {}

/**
 * Upload one picked image. `tag` names the pick, so that whoever asked can tell its own result from the
 * result of an earlier pick that is still on its way.
 */
export class SingleImageUploadRequested extends SingleImageEvent {
  constructor(
    readonly image: PickedImage,
    readonly tag: number,
  ) {
    super();
  }
}

export abstract class SingleImageState {}

export class SingleImageInitial extends SingleImageState {}

export class SingleImageLoading extends SingleImageState {
  constructor(readonly tag: number) {
    super();
  }
}

export class SingleImageSuccess extends SingleImageState {
  constructor(
    /** The uploaded image's address. */
    readonly url: string,
    readonly tag: number,
  ) {
    super();
  }
}

/** The upload gave no address; no text is carried, the screen shows its own. */
export class SingleImageError extends SingleImageState {
  constructor(readonly tag: number) {
    super();
  }
}

/**
 * The app-wide image upload holder. Uploads run side by side, each emitting its own states in the order
 * their replies come; the tag tells them apart.
 */
export class SingleImageBloc extends StateHolder<SingleImageEvent, SingleImageState> {
  constructor(private readonly repository: Pick<UploadSingleImageRepository, 'uploadSingleImage'>) {
    super(new SingleImageInitial());
    this.on(SingleImageUploadRequested, (event, emit) => this.onUploadImage(event, emit));
  }

  private async onUploadImage(
    event: SingleImageUploadRequested,
    emit: Emit<SingleImageState>,
  ): Promise<void> {
    emit(new SingleImageLoading(event.tag));
    const outcome = await this.repository.uploadSingleImage(event.image);
    emit(
      outcome.fold<SingleImageState>(
        (detail) => {
          console.log(`The image upload failed: ${detail}`);
          return new SingleImageError(event.tag);
        },
        (url) => new SingleImageSuccess(url, event.tag),
      ),
    );
  }
}
