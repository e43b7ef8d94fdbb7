/*
 * Carries the home slider's banners from a fetch event to a state that can be drawn. A
 * `FetchBanners` event reaches `onFetchBanners`, which emits `BannerLoading`, waits for the
 * repository and then emits `BannerLoaded` or `BannerError`. The holder starts in `BannersInitial`
 * and asks for nothing until such an event is added.
 */
import { StateHolder, type Emit } from '../../core/state/StateHolder';
import type { BannerRepository } from './data';
import type { BannerModel } from './models';

export abstract class BannersEvent {}

export class FetchBanners extends BannersEvent {
  /** The client name the server picks the banners for: "FRONTEND". */
  constructor(readonly client: string) {
    super();
  }
}

export abstract class BannersState {}

export class BannersInitial extends BannersState {}

export class BannerLoading extends BannersState {}

export class BannerLoaded extends BannersState {
  constructor(readonly banners: readonly BannerModel[]) {
    super();
  }
}

export class BannerError extends BannersState {
  constructor(readonly message: string) {
    super();
  }
}

/** The banners of one home screen's slider. */
export class BannersBloc extends StateHolder<BannersEvent, BannersState> {
  constructor(private readonly repository: BannerRepository) {
    super(new BannersInitial());
    this.on(FetchBanners, (event, emit) => this.onFetchBanners(event, emit));
  }

  private async onFetchBanners(event: FetchBanners, emit: Emit<BannersState>): Promise<void> {
    emit(new BannerLoading());
    const outcome = await this.repository.getSliders(event.client);
    // `fold` runs one of its two branches, so an outcome gives one final state. An empty list
    // still counts as loaded, and a failure's text passes through unchanged.
    emit(
      outcome.fold<BannersState>(
        (message) => new BannerError(message),
        (banners) => new BannerLoaded(banners),
      ),
    );
  }
}
