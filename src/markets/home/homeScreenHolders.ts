import { loadedOnFirstRequest } from '../../core/network/loadedOnFirstRequest';
import { homeCode } from './homeBlocHolder';
import { Outcome } from '../../core/network/Outcome';
import { holder, type HolderFactory } from '../../core/state/HolderRegistry';
import { BannersBloc, FetchBanners } from './bannersBloc';
import { FetchGeneralVeriable, GeneralVeriableBloc } from './generalVeriableBloc';
import { homeTexts } from './homeTexts';

/**
 * The banner holder of one home screen: created on its first lookup, which fetches the banners once. Its
 * repository arrives with that request, so a main screen can make it before home's own code has come.
 */
export function bannersHolder(): HolderFactory<BannersBloc> {
  return holder(
    BannersBloc,
    () =>
      new BannersBloc(
        loadedOnFirstRequest(
          async () => {
            const { BannerDataSource, BannerRepository } = await homeCode();
            return new BannerRepository(new BannerDataSource());
          },
          (message) => Outcome.error(message),
        ),
      ),
    (bloc) => bloc.add(new FetchBanners(homeTexts.bannerClient)),
  );
}

/**
 * The announcement holder a home screen declares. Nothing looks it up, so it is never created and its request
 * never goes out; it is offered so that a view that does look it up gets one with its first fetch.
 */
export function generalVeriableHolder(): HolderFactory<GeneralVeriableBloc> {
  return holder(
    GeneralVeriableBloc,
    () =>
      new GeneralVeriableBloc(
        loadedOnFirstRequest(
          async () => {
            const { GeneralVariableDataSource, GeneralVariableRepository } = await homeCode();
            return new GeneralVariableRepository(new GeneralVariableDataSource());
          },
          (message) => Outcome.error(message),
        ),
      ),
    (bloc) => bloc.add(new FetchGeneralVeriable()),
  );
}
