import { StateHolder, type Emit } from '../../core/state/StateHolder';
import type { LogOutRepository } from './data';
import { settingsTexts } from './settingsTexts';

export abstract class LogOutEvent {}

export class LogOutRequested extends LogOutEvent {}

export abstract class LogOutState {}

export class LogOutInitial extends LogOutState {}

export class LogOutLoading extends LogOutState {}

export class LogOutSuccess extends LogOutState {
  constructor(readonly message: string) {
    super();
  }
}

/** A logout that must not go on; the screen shows its text and the user stays logged in. */
export class LogOutFailure extends LogOutState {
  constructor(readonly message: string) {
    super();
  }
}

/** How long a logout waits for the server before it ends the session here all the same. */
export const LOG_OUT_REPLY_WAIT_MS = 5000;

/**
 * Tells the server the session ends, then reports success whatever it answered: a refusal, an unreachable
 * server, an unreadable reply or none within `LOG_OUT_REPLY_WAIT_MS` must not keep a user who asked to leave
 * logged in on this device. So nothing here ends in `LogOutFailure`. A logout asked for while one is out is
 * ignored: the session ends once.
 */
export class LogOutBloc extends StateHolder<LogOutEvent, LogOutState> {
  constructor(private readonly repository: LogOutRepository) {
    super(new LogOutInitial());
    this.on(LogOutEvent, (_event, emit) => this.onLogOut(emit), { drop: true });
  }

  private async onLogOut(emit: Emit<LogOutState>): Promise<void> {
    emit(new LogOutLoading());
    let timer: ReturnType<typeof setTimeout> | undefined;
    // What the server says is not looked at: its refusal, or its silence, is no reason to stay logged in here.
    const reply = (async () => {
      try {
        await this.repository.logOut();
      } catch (error) {
        console.log('Logout request failed', error);
      }
    })();
    const silence = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, LOG_OUT_REPLY_WAIT_MS);
    });
    await Promise.race([reply, silence]);
    clearTimeout(timer);
    emit(new LogOutSuccess(settingsTexts.loggedOut));
  }
}
