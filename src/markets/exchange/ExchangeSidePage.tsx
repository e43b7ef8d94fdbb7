/*
 * Draws one side, buy or sell, of the exchange form from the form, currency list and wallet states
 * it gets as props. It keeps no amounts of its own: edits, currency picks, taps on the balance and
 * the submit go to the flow, and the outcome shows when the page is rendered again with new props.
 * The text controllers belong to the flow as well, not to the fields drawn here. While a
 * confirmation is open, its panel takes the place of the whole form. Only the chart link acts
 * without the flow, by pushing a route or showing a snack bar.
 */
import { useRef, type ReactElement, type ReactNode } from 'react';
import { groupThousands } from '../../core/format/ThousandsGrouping';
import { useNavigator } from '../../core/navigation/RouteContext';
import { useSnackBarsAbove } from '../../core/navigation/useSnackBarsAbove';
import { MainElevatedButton } from '../../ui/buttons/MainElevatedButton';
import { ShimmerWidget } from '../../ui/feedback/ShimmerWidget';
import { MaterialIcon } from '../../ui/image/MaterialIcon';
import { colors } from '../../ui/theme/colors';
import { WalletLoading, WalletSuccess, type WalletState } from '../../wallet/wallet/bloc';
import { chartUstdTomanPage } from '../charts/chartUstdTomanPage';
import { isChartSlug } from '../charts/models';
import { tradingViewIframePage } from '../charts/otherCurrencyChartPage';
import {
  ExchangableCurrencyError,
  ExchangableCurrencyLoading,
  ExchangableCurrencySuccess,
  type ExchangableCurrencyState,
} from './currencyBloc';
import { payOffers, receiveOffers } from './currencyChoices';
import type { ExchangeFlow, ExchangeFormState } from './ExchangeFlow';
import { groupedAmountText, shortestText } from './exchangeNumbers';
import { exchangeScreenTexts as texts } from './exchangeScreenTexts';
import { showExchangeSnackBar } from './exchangeSnackBar';
import { ExchangeWidget, InfoRow, WalletBalanceWidget } from './ExchangeWidgets';
import { TransactionConfirmationWidget } from './TransactionConfirmationWidget';
import styles from './ExchangeScreen.module.css';

/**
 * The flow takes the actions and also supplies the currency list and the text controllers read
 * while rendering. currencyState only decides between shimmer, error text and field, so a change
 * to flow.currencies shows up only at the next render.
 */
export interface ExchangeSidePageProps {
  flow: ExchangeFlow;
  form: ExchangeFormState;
  currencyState: ExchangableCurrencyState;
  walletState: WalletState;
}

/** The balance of the pay currency as the line shows it, with its unit. */
export function balanceOf(
  wallet: WalletSuccess,
  form: ExchangeFormState,
): { balance: string; unit: string } | undefined {
  const pay = form.pay;
  if (pay === undefined) return undefined;
  // Slugs are compared in lower case, so a listed "USDT" still matches 'usdt' below.
  const slug = pay.slug.toLowerCase();
  if (form.side === 'sell') {
    return {
      balance: groupThousands(shortestText(wallet.getBalanceBySlug(slug))),
      unit: wallet.getPersianNameBySlug(slug),
    };
  }
  // Buying is paid in Toman or USDT, the only two currencies payOffers lists for that side, so any
  // slug but 'usdt' is read as Toman. A third pay currency would need its own branch here, or it
  // would show the Toman balance.
  return slug === 'usdt'
    ? { balance: groupThousands(shortestText(wallet.usdtConfrimedBalance)), unit: texts.tether }
    : { balance: groupThousands(wallet.tomanBalanceFormatted), unit: texts.toman };
}

/**
 * One side of the exchange: the balance line, the pay field and its words, the receive field and its words,
 * the chart link, the quote's rows and the submit button; or, while it is open, the confirmation panel.
 */
export function ExchangeSidePage({
  flow,
  form,
  currencyState,
  walletState,
}: ExchangeSidePageProps): ReactElement {
  // This component calls no hooks itself; one added later has to stand above this return, or the
  // hook order would change when the confirmation opens.
  if (form.confirmation !== undefined) {
    return (
      <div className={styles.sidePage}>
        <TransactionConfirmationWidget
          snapshot={form.confirmation}
          onCancel={() => flow.cancelConfirmation()}
          onClose={() => flow.closeConfirmation()}
        />
      </div>
    );
  }
  const sell = form.side === 'sell';
  const list = flow.currencies;
  // Undefined while there is no quote, and the rate, commission and received rows then show "-".
  // The received amount is grouped when selling, where it is Toman or USDT, and left as the
  // shortest text when buying a coin.
  const quote = form.quote;
  // A text that is no amount says so in place of the minimum notice.
  const notice = form.payInvalid ? texts.invalidAmount : sell ? form.sellNotice : form.buyNotice;

  // Called as a plain function, not rendered as a component: a component type created anew on each
  // render would make React remount the input, and typing would lose focus. Both fields pass the
  // same state checks, so an error message appears in both places.
  const field = (kind: 'pay' | 'receive') => {
    if (currencyState instanceof ExchangableCurrencyLoading)
      return <ShimmerWidget height={80} borderRadius={12} />;
    if (currencyState instanceof ExchangableCurrencyError) {
      // The message may be in English: isolated, its period stays at its own end.
      return (
        <p className={styles.listError} dir="rtl">
          {texts.errorPrefix}
          <bdi>{currencyState.message}</bdi>
        </p>
      );
    }
    // Any further state leaves the fields out, while the balance line, rows and submit button are
    // still drawn.
    if (!(currencyState instanceof ExchangableCurrencySuccess)) return null;
    // Only the pay field reports edits; the receive field is read-only and shows what its
    // controller holds, though its picker still works. Selling BTC for IRT from the list BTC, IRT,
    // USDT, ETH, the pay picker offers USDT and ETH, and the receive picker only USDT.
    return kind === 'pay' ? (
      <ExchangeWidget
        controller={flow.payController}
        selectedCurrency={form.pay}
        onChanged={(text) => flow.payEdited(text)}
        inputFormatters={flow.payFormatters}
        title={sell ? texts.pickerTitle : texts.buyWith}
        hintText={texts.payHint}
        readOnly={false}
        hasError={notice !== undefined}
        errorText={notice}
        currencies={payOffers(form.side, list, form.pay, form.receive)}
        onCurrencySelected={(item) => flow.pickPay(item)}
      />
    ) : (
      <ExchangeWidget
        controller={flow.receiveController}
        selectedCurrency={form.receive}
        title={sell ? texts.convertTo : texts.pickerTitle}
        hintText={sell ? texts.receivedAmount : texts.buyReceiveHint}
        readOnly
        hasError={false}
        currencies={receiveOffers(form.side, list, form.pay, form.receive)}
        onCurrencySelected={(item) => flow.pickReceive(item)}
      />
    );
  };

  return (
    <div className={styles.sidePage}>
      <BalanceLine form={form} walletState={walletState} onUse={(balance) => flow.useBalance(balance)} />
      {field('pay')}
      <p className={styles.words} data-testid="pay-words">
        {form.payWords}
      </p>
      {field('receive')}
      <p className={styles.words} data-testid="receive-words">
        {form.receiveWords}
      </p>
      <ChartLink form={form} />
      <div className={styles.rateBox}>
        <InfoRow label={texts.rateRow} value={quote ? groupedAmountText(quote.price) : '-'} />
        <InfoRow label={texts.commissionRow} value={quote ? shortestText(quote.commission) : '-'} />
      </div>
      <div className={styles.receivedBox}>
        <InfoRow
          tone="received"
          label={texts.approxReceivedRow}
          value={
            quote === undefined
              ? '-'
              : sell
                ? groupedAmountText(quote.amountAfterExchange)
                : shortestText(quote.amountAfterExchange)
          }
        />
      </div>
      <SubmitBox>
        <MainElevatedButton
          // Large type, so white on either fill stays readable.
          child={<span className={styles.submitText}>{sell ? texts.submitSell : texts.submitBuy}</span>}
          aria-label={sell ? texts.submitSell : texts.submitBuy}
          backgroundColor={sell ? colors.red : colors.primary}
          borderRadius={12}
          width={250}
          height={50}
          busy={form.quotePending}
          onPressed={() => flow.submit()}
        />
      </SubmitBox>
    </div>
  );
}

/** The submit button's place; the snack bars keep clear of it, so they never take its taps. */
function SubmitBox({ children }: { children: ReactNode }): ReactElement {
  // The hook gets the ref object, since the element is not there yet on the first render. Keeping
  // both in a component of their own ties them to the form, which is not drawn during the
  // confirmation.
  const box = useRef<HTMLDivElement>(null);
  useSnackBarsAbove(box);
  return (
    <div ref={box} className={styles.submit}>
      {children}
    </div>
  );
}

function BalanceLine({
  form,
  walletState,
  onUse,
}: {
  form: ExchangeFormState;
  walletState: WalletState;
  onUse: (balance: string) => void;
}): ReactElement {
  // Undefined for two reasons: the wallet has not loaded successfully, or no pay currency is
  // chosen yet.
  const shown = walletState instanceof WalletSuccess ? balanceOf(walletState, form) : undefined;
  if (shown !== undefined) {
    // The tap passes on the text as displayed, grouping included, so the receiver must accept
    // separators.
    return (
      <button type="button" className={styles.balanceLine} onClick={() => onUse(shown.balance)}>
        <WalletBalanceWidget balance={shown.balance} unit={shown.unit} />
      </button>
    );
  }
  // A loaded wallet gets here only without a pay currency, so the shimmer also covers the wait for
  // that choice.
  if (walletState instanceof WalletLoading || walletState instanceof WalletSuccess) {
    return <ShimmerWidget height={22} width={140} borderRadius={6} className={styles.balanceShimmer} />;
  }
  return <div className={styles.balanceSpace} />;
}

function ChartLink({ form }: { form: ExchangeFormState }): ReactElement | null {
  const navigator = useNavigator();
  // The charted coin is the one traded against Toman or USDT: paid when selling, received when
  // buying.
  const coin = form.side === 'sell' ? form.pay : form.receive;
  // Without a coin the link is hidden only when selling; when buying it stays, and a tap reports
  // that no chart is available.
  if (form.side === 'sell' && (coin === undefined || coin.slug === '')) return null;
  const open = () => {
    // USDT has its own chart page and so skips the isChartSlug check. With no coin the comparison
    // is false, and the next condition catches it.
    const usdt = coin?.slug.toUpperCase() === 'USDT';
    if (coin === undefined || coin.slug === '' || (!usdt && !isChartSlug(coin.slug))) {
      showExchangeSnackBar(texts.chartUnavailable, 4000);
      return;
    }
    void navigator.push(usdt ? chartUstdTomanPage() : tradingViewIframePage({ slug: coin.slug }));
  };
  return (
    <button type="button" className={styles.chartLink} dir="rtl" onClick={open}>
      <MaterialIcon name="bar_chart" size={22} />
      <span className={styles.chartLinkText}>{texts.showChart}</span>
      <MaterialIcon name="arrow_back_ios" size={16} />
    </button>
  );
}
