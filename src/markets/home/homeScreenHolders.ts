import { holder, type HolderFactory } from '../../core/state/HolderRegistry';
import { BannersBloc, FetchBanners } from './bannersBloc';
import {
  BannerDataSource,
  BannerRepository,
  GeneralVariableDataSource,
  GeneralVariableRepository,
} from './data';
import { FetchGeneralVeriable, GeneralVeriableBloc } from './generalVeriableBloc';
import { homeTexts } from './homeTexts';

/** The banner holder of one home screen: created on its first lookup, which fetches the banners once. */
export function bannersHolder(): HolderFactory<BannersBloc> {
  return holder(
    BannersBloc,
    () => new BannersBloc(new BannerRepository(new BannerDataSource())),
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
    () => new GeneralVeriableBloc(new GeneralVariableRepository(new GeneralVariableDataSource())),
    (bloc) => bloc.add(new FetchGeneralVeriable()),
  );
}
