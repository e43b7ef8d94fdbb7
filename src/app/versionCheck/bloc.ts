/*
 * Turns a version check request into states that listeners can follow: Initial at construction,
 * then Loading, then Success with the reply or Failure with the error text. The repository does
 * the asking; the bloc only translates its outcome.
 */
import { StateHolder, type Emit } from '../../core/state/StateHolder';
import type { CheckAppUpdateRepository } from './data';
import type { AppUpdateResponse } from './models';

export abstract class AppVersionV2Event {}

/**
 * For version "1.4.2" the code is "142". Nothing here derives or checks it, so the sender must
 * keep the pair in step.
 */
export class CheckAppVersionRequested extends AppVersionV2Event {
  /** `versionCode` is `version` with every "." removed. */
  constructor(
    readonly version: string,
    readonly versionCode: string,
  ) {
    super();
  }
}

export abstract class AppVersionV2State {}

export class AppVersionV2Initial extends AppVersionV2State {}

export class AppVersionV2Loading extends AppVersionV2State {}

export class AppVersionV2Success extends AppVersionV2State {
  constructor(readonly response: AppUpdateResponse) {
    super();
  }
}

export class AppVersionV2Failure extends AppVersionV2State {
  constructor(readonly message: string) {
    super();
  }
}

/** The version check the splash screen runs before anything else; the root keeps the one instance. */
export class AppVersionV2Bloc extends StateHolder<AppVersionV2Event, AppVersionV2State> {
  constructor(private readonly repository: CheckAppUpdateRepository) {
    super(new AppVersionV2Initial());
    this.on(CheckAppVersionRequested, (event, emit) => this.onCheckAppVersionRequested(event, emit));
  }

  private async onCheckAppVersionRequested(
    event: CheckAppVersionRequested,
    emit: Emit<AppVersionV2State>,
  ): Promise<void> {
    emit(new AppVersionV2Loading());
    // There is no `try` here: failures are expected as an error outcome, and a repository that
    // threw would leave Loading as the last state emitted.
    const outcome = await this.repository.checkAppUpdate(event.version, event.versionCode);
    emit(
      outcome.fold<AppVersionV2State>(
        (message) => new AppVersionV2Failure(message),
        (response) => new AppVersionV2Success(response),
      ),
    );
  }
}
