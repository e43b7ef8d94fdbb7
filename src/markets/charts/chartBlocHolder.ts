import { loadedOnFirstRequest } from '../../core/network/loadedOnFirstRequest';
import { Outcome } from '../../core/network/Outcome';
import { offerAppWide } from '../../core/state/HolderCatalogue';
import { holder, type HolderFactory } from '../../core/state/HolderRegistry';
import { ChartBloc } from './bloc';

/** The root's app-wide price history holder; it waits for a screen to ask, and its repository with it. */
export function chartBlocHolder(): HolderFactory<ChartBloc> {
  return holder(
    ChartBloc,
    () =>
      new ChartBloc(
        loadedOnFirstRequest(
          async () => {
            const { ChartDataSource, ChartRepository } = await import('./data');
            return new ChartRepository(new ChartDataSource());
          },
          (message) => Outcome.error(message),
        ),
      ),
  );
}

offerAppWide(chartBlocHolder());
