import { moneyOutcomeTexts } from '../../core/network/moneyOutcome';
import { moneyMoved } from '../../core/state/moneyMoved';
import { StateHolder, type Emit } from '../../core/state/StateHolder';
import type { UploadTomanReceiptRepository } from './uploadTomanReceiptData';

export abstract class UploadTomanReceiptEvent {}

/** File the receipt image at `url` as the proof of an interbank deposit. */
export class UploadTomanReceiptRequested extends UploadTomanReceiptEvent {
  constructor(readonly url: string) {
    super();
  }
}

export abstract class UploadTomanReceiptState {}

export class UploadTomanReceiptInitial extends UploadTomanReceiptState {}

export class UploadTomanReceiptLoading extends UploadTomanReceiptState {
  constructor(readonly url: string) {
    super();
  }
}

export class UploadTomanReceiptSuccess extends UploadTomanReceiptState {
  constructor(
    readonly message: string,
    /** The receipt that was filed. */
    readonly url: string,
  ) {
    super();
  }
}

/** Refused, or its outcome is unknown (`unknown`: the text says to check the history first). */
export class UploadTomanReceiptFailure extends UploadTomanReceiptState {
  constructor(
    readonly message: string,
    readonly url: string,
    readonly unknown = false,
  ) {
    super();
  }
}

/**
 * The app's one receipt holder. A receipt asked for while one is out is ignored, so a double tap, or back and
 * confirm again, files once. An accepted or unknown outcome has every live wallet and history load again.
 */
export class UploadTomanReceiptBloc extends StateHolder<UploadTomanReceiptEvent, UploadTomanReceiptState> {
  constructor(private readonly repository: Pick<UploadTomanReceiptRepository, 'uploadTomanReceipt'>) {
    super(new UploadTomanReceiptInitial());
    this.on(UploadTomanReceiptRequested, (event, emit) => this.onUploadTomanReceiptRequested(event, emit), {
      drop: true,
    });
  }

  private async onUploadTomanReceiptRequested(
    event: UploadTomanReceiptRequested,
    emit: Emit<UploadTomanReceiptState>,
  ): Promise<void> {
    emit(new UploadTomanReceiptLoading(event.url));
    const outcome = await this.repository.uploadTomanReceipt(event.url);
    if (outcome.kind !== 'refused') moneyMoved();
    switch (outcome.kind) {
      case 'accepted':
        return emit(new UploadTomanReceiptSuccess(outcome.value, event.url));
      case 'refused':
        return emit(new UploadTomanReceiptFailure(outcome.message, event.url));
      case 'unknown':
        console.log(`The receipt's outcome is unknown: ${outcome.detail}`);
        return emit(new UploadTomanReceiptFailure(moneyOutcomeTexts.unknown, event.url, true));
    }
  }
}
