/*
 * Renders the wallet screen from one holder's state. WalletScreen puts a wallet holder in scope,
 * and WalletView reads that holder's state and picks the skeleton, the retry control or the loaded
 * content. WalletContent holds no state: the unit, the mask and the search text come down as props
 * and go back up through callbacks. A reload sends an event to the holder, whose next states swap
 * the view again.
 */
import { useId, useState, type ReactElement } from 'react';
import { HolderScope, useHolder } from '../../core/state/HolderScope';
import { useHolderState } from '../../core/state/useHolderState';
import { RetrySection } from '../../ui/feedback/RetrySection';
import { MaterialIcon } from '../../ui/image/MaterialIcon';
import { PullToRefresh } from '../../ui/refresh/PullToRefresh';
import { ScreenScaffold } from '../../ui/scaffold/ScreenScaffold';
import { colors } from '../../ui/theme/colors';
import { WalletBloc, WalletError, WalletLoading, WalletSuccess } from './bloc';
import type { WalletBalanceModel } from './models';
import { WalletActionsRow } from './WalletActionsRow';
import {
  walletRowBalanceText,
  walletRowWorthText,
  walletTotalText,
  walletUnitText,
} from './walletAmountTexts';
import { WalletAsset } from './WalletAsset';
import { loadWalletOverview, walletHolder } from './walletHolder';
import { searchWalletRows } from './walletSearch';
import { WalletShimmer } from './WalletShimmer';
import { walletTexts } from './walletTexts';
import styles from './WalletScreen.module.css';

/**
 * The wallet: the approximate total in Tether or Toman (which can be masked), the four actions and the
 * assets with a search. It keeps its own wallet holder, loaded when the screen opens, on a pull-down and on
 * a retry, and never again on its own: a change of the frame's size (the keyboard opening under the search
 * field) must not swap the field for the loading view while the user types.
 */
export function WalletScreen(): ReactElement {
  // The holder is looked up in WalletView, one level below the scope, because a component cannot
  // read from a scope that it renders itself.
  return (
    <HolderScope holders={[walletHolder()]}>
      <WalletView />
    </HolderScope>
  );
}

/**
 * The three view settings live here rather than in WalletContent because a reload passes through
 * WalletLoading, which unmounts the content. Kept at this level, the chosen unit, the mask and a
 * half-typed search are still there when the new balances arrive.
 */
function WalletView(): ReactElement {
  const bloc = useHolder(WalletBloc);
  const state = useHolderState(bloc);
  const [inToman, setInToman] = useState(false);
  const [shown, setShown] = useState(true);
  const [searchText, setSearchText] = useState('');
  // Pull-down and retry share this one path. It hands nothing back to the screen; the outcome
  // arrives as a new state through useHolderState.
  const reload = () => loadWalletOverview(bloc);

  // At most one of the three branches matches, since a state is an instance of one of these
  // sibling classes. WalletInitial matches none and leaves the area under the title empty.
  return (
    <ScreenScaffold title={walletTexts.title} showBack={false} layout="fill" align="stretch">
      <PullToRefresh
        className={styles.refresh}
        onRefresh={() => {
          // The gesture ends at once; the skeleton shows until the reply is there.
          reload();
          return Promise.resolve();
        }}
      >
        {state instanceof WalletLoading && <WalletShimmer />}
        {state instanceof WalletError && (
          <div className={styles.error}>
            <RetrySection onRetry={reload} />
          </div>
        )}
        {state instanceof WalletSuccess && (
          <WalletContent
            overview={state.walletBalance}
            inToman={inToman}
            shown={shown}
            searchText={searchText}
            onToggleUnit={() => setInToman((value) => !value)}
            onToggleShown={() => setShown((value) => !value)}
            onSearch={setSearchText}
          />
        )}
      </PullToRefresh>
    </ScreenScaffold>
  );
}

/**
 * The setters' shapes differ on purpose: the two toggles take no value because WalletView flips
 * the current one itself, while the search passes the full new text of the field.
 */
interface WalletContentProps {
  overview: WalletBalanceModel;
  inToman: boolean;
  shown: boolean;
  searchText: string;
  onToggleUnit: () => void;
  onToggleShown: () => void;
  onSearch: (text: string) => void;
}

function WalletContent({
  overview,
  inToman,
  shown,
  searchText,
  onToggleUnit,
  onToggleShown,
  onSearch,
}: WalletContentProps): ReactElement {
  // Generated ids tie the section and the list to their visible labels for screen readers, and
  // stay unique if the content is mounted more than once on a page.
  const totalLabelId = useId();
  const assetsLabelId = useId();
  const unit = walletUnitText(inToman);
  // The rows are those of the state on screen now, so a reload never leaves old balances in a search.
  const rows = searchWalletRows(overview.data, searchText);

  // The mask covers the total alone; the asset rows get their balance and worth texts whatever
  // "shown" says. The amount is set left to right inside a right-to-left line, so its digits and
  // signs keep their order. A row's key joins slug and index because a reply may repeat a slug:
  // two "usdt" rows become "usdt:0" and "usdt:1", where the slug alone would give React duplicate
  // keys.
  return (
    <div className={styles.content}>
      <section aria-labelledby={totalLabelId}>
        <div className={styles.header} dir="rtl">
          <span id={totalLabelId} className={styles.totalLabel}>
            {walletTexts.totalLabel}
          </span>
          <button type="button" className={styles.unit} onClick={onToggleUnit}>
            {unit}
            <MaterialIcon name="arrow_drop_down" size={22} color={colors.primary} />
          </button>
          <button
            type="button"
            className={styles.eye}
            aria-label={walletTexts.showTotal}
            aria-pressed={shown}
            onClick={onToggleShown}
          >
            <MaterialIcon name={shown ? 'visibility' : 'visibility_off'} size={19} color={colors.grey500} />
          </button>
        </div>
        {shown ? (
          <p className={styles.total} dir="rtl" data-testid="wallet-total">
            <span className={styles.amount} dir="ltr">
              {` ${walletTotalText(overview, inToman)}`}
            </span>
            <span className={styles.totalUnit}>{unit}</span>
          </p>
        ) : (
          <p className={styles.total} data-testid="wallet-total">
            {walletTexts.maskedTotal}
          </p>
        )}
      </section>
      <WalletActionsRow />
      <h2 id={assetsLabelId} className={styles.assetsLabel} dir="ltr">
        {walletTexts.assetsLabel}
      </h2>
      <label className={styles.search} dir="rtl">
        <MaterialIcon name="search" size={20} color={colors.grey500} />
        <input
          className={styles.searchInput}
          type="search"
          enterKeyHint="search"
          autoComplete="off"
          spellCheck={false}
          placeholder={walletTexts.searchHint}
          aria-label={walletTexts.searchHint}
          value={searchText}
          onChange={(event) => onSearch(event.target.value)}
        />
      </label>
      <ul className={styles.assets} aria-labelledby={assetsLabelId}>
        {rows.map((row, index) => (
          <li key={`${row.currencySlug}:${index}`}>
            <WalletAsset
              iconAddress={row.currencyIcon}
              persianName={row.currencyPersianName}
              slug={row.currencySlug}
              balanceText={walletRowBalanceText(row)}
              worthText={walletRowWorthText(row)}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}
