/*
 * Tracks whether the dashboard's announcement could be fetched, without exposing its content.
 * Adding `FetchGeneralVeriable` runs `onFetchGeneralVeriable`, which emits loading, awaits the
 * repository and ends in success or failure. The state classes have no fields, so a listener tells
 * them apart by class with `instanceof`.
 */
import { StateHolder, type Emit } from '../../core/state/StateHolder';
import type { GeneralVariableRepository } from './data';

export abstract class GeneralVeriableEvent {}

export class FetchGeneralVeriable extends GeneralVeriableEvent {}

export abstract class GeneralVeriableState {}

export class GeneralVeriableInitial extends GeneralVeriableState {}

export class GeneralVeriableLoading extends GeneralVeriableState {}

/** The announcement arrived; nothing of it is kept. */
export class GeneralVeriableSuccess extends GeneralVeriableState {}

export class GeneralVeriableFailure extends GeneralVeriableState {}

/** The dashboard's general announcement, declared by each home screen and created only when looked up. */
export class GeneralVeriableBloc extends StateHolder<GeneralVeriableEvent, GeneralVeriableState> {
  constructor(private readonly repository: GeneralVariableRepository) {
    super(new GeneralVeriableInitial());
    this.on(FetchGeneralVeriable, (_event, emit) => this.onFetchGeneralVeriable(emit));
  }

  private async onFetchGeneralVeriable(emit: Emit<GeneralVeriableState>): Promise<void> {
    emit(new GeneralVeriableLoading());
    const outcome = await this.repository.fetchGeneralVariable();
    // Both branches ignore their argument: the failure text is dropped just like the announcement.
    emit(
      outcome.fold<GeneralVeriableState>(
        () => new GeneralVeriableFailure(),
        () => new GeneralVeriableSuccess(),
      ),
    );
  }
}
