import { holder, type HolderFactory } from '../../core/state/HolderRegistry';
import { ChartBloc } from './bloc';
import { ChartDataSource, ChartRepository } from './data';

/** The root's app-wide price history holder; it waits for a screen to ask. */
export function chartBlocHolder(): HolderFactory<ChartBloc> {
  return holder(ChartBloc, () => new ChartBloc(new ChartRepository(new ChartDataSource())));
}
