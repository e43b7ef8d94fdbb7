/*
 * Builds the two referral blocs, both on the shared NetworkClient, and adds the event that starts
 * a load. Creating a bloc here only wires data source, repository and bloc together; a screen must
 * also pass it to the matching load function.
 */
import { NetworkClient } from '../../core/network/NetworkClient';
import { FetchInviteList, InviteListBloc, LoadRefralIncome, RefralIncomBloc } from './bloc';
import {
  InviteListDataSource,
  InviteListRepository,
  RefralIncomeDataSource,
  RefralIncomeRepository,
} from './data';

export function createInviteListBloc(): InviteListBloc {
  return new InviteListBloc(new InviteListRepository(new InviteListDataSource(NetworkClient.instance)));
}

export function fetchInviteList(bloc: InviteListBloc): void {
  bloc.add(new FetchInviteList());
}

export function createRefralIncomBloc(): RefralIncomBloc {
  return new RefralIncomBloc(new RefralIncomeRepository(new RefralIncomeDataSource(NetworkClient.instance)));
}

export function loadRefralIncome(bloc: RefralIncomBloc): void {
  bloc.add(new LoadRefralIncome());
}
