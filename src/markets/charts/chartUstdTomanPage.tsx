import { pageModule } from '../../core/navigation/pageModule';

/** The USDT/Toman chart; its code and the chart's arrive only when it is opened. */
export const chartUstdTomanPage = pageModule(() => import('./ChartUstdToman').then((m) => m.ChartUstdToman));
