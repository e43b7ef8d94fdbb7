import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { LottieAnimation } from '../../assets/LottieAnimation';
import { NumberCleanup } from '../../core/format/NumberCleanup';
import { groupThousands, removeGrouping } from '../../core/format/ThousandsGrouping';
import { useShowsResultsOf } from '../../core/navigation/unseenResults';
import { moneyOutcomeTexts } from '../../core/network/moneyOutcome';
import { useHolder } from '../../core/state/HolderScope';
import { useHandling } from '../../core/state/useHandling';
import { useHolderListener } from '../../core/state/useHolderListener';
import { MainElevatedButton } from '../../ui/buttons/MainElevatedButton';
import { colors } from '../../ui/theme/colors';
import { orderSymbol } from './currencyChoices';
import { ConfrimExchangeButton } from './ConfrimExchangeButton';
import type { ConfirmationSnapshot } from './confirmationSnapshot';
import { exchangeScreenTexts as texts } from './exchangeScreenTexts';
import { positivePayAmount } from './exchangeNumbers';
import { showExchangeSnackBar } from './exchangeSnackBar';
import {
  CreateExchange,
  ExchangeBloc,
  ExchangeError,
  ExchangeLoaded,
  ExchangeLoading,
  ExchangeOutcomeUnknown,
} from './orderBloc';
import { orderResultText, tellOrderResultOnce } from './orderResults';
import styles from './TransactionConfirmationWidget.module.css';
// Offers the root's holders this screen reads, as its code arrives.
import './exchangeHolders';

/** How long the loading view stays after the order went through, before the success view. */
export const SUCCESS_DELAY_MS = 3000;

type ViewState = 'confirm' | 'loading' | 'success' | 'error' | 'unknown';

export interface TransactionConfirmationWidgetProps {
  snapshot: ConfirmationSnapshot;
  /** "never mind": back to the form with both amounts kept. */
  onCancel: () => void;
  /** After a result: back to the form with both fields cleared. */
  onClose: () => void;
}

/**
 * The panel that stands in place of the exchange form: what the quote promised, the final submit, and then a
 * loading, success, failure or unknown-outcome view. It sends the order to the app's one order holder, which
 * ignores a second order while one is out (the confirm shows it is busy) and reloads the balances itself. A
 * panel opened while an order is out shows it on its way; otherwise only states that arrive while the panel
 * is shown change its view. While it is shown it tells the order's results; one it could not tell before it
 * went (the success view's wait) it tells on the page on top as it goes.
 */
export function TransactionConfirmationWidget({
  snapshot,
  onCancel,
  onClose,
}: TransactionConfirmationWidgetProps): ReactElement {
  const orders = useHolder(ExchangeBloc);
  useShowsResultsOf(orders);
  const busy = useHandling(orders, CreateExchange);
  const [view, setView] = useState<ViewState>(() =>
    orders.state instanceof ExchangeLoading ? 'loading' : 'confirm',
  );
  // What the result views show of the order: the one that was sent, whichever panel sent it.
  const [sent, setSent] = useState<ConfirmationSnapshot>(() =>
    orders.state instanceof ExchangeLoading ? orders.state.order.shown : snapshot,
  );
  const waitingSuccess = useRef<{ timer: ReturnType<typeof setTimeout>; state: ExchangeLoaded }>(undefined);
  const question = useRef<HTMLHeadingElement>(null);

  useEffect(() => {
    // The question is read first when the panel opens.
    question.current?.focus();
  }, []);

  useEffect(
    () => () => {
      // Gone during the success view's wait: the trade is told on the page on top all the same.
      const waiting = waitingSuccess.current;
      if (waiting === undefined) return;
      clearTimeout(waiting.timer);
      waitingSuccess.current = undefined;
      tellOrderResultOnce(waiting.state, () => showExchangeSnackBar(orderResultText(waiting.state)));
    },
    [],
  );

  useHolderListener(orders, (state) => {
    if (state instanceof ExchangeLoading) {
      setSent(state.order.shown);
      setView('loading');
    } else if (state instanceof ExchangeLoaded) {
      // The loading animation plays on for a moment before the success view.
      if (waitingSuccess.current !== undefined) clearTimeout(waitingSuccess.current.timer);
      const timer = setTimeout(() => {
        waitingSuccess.current = undefined;
        setView('success');
        tellOrderResultOnce(state, () => showExchangeSnackBar(orderResultText(state)));
      }, SUCCESS_DELAY_MS);
      waitingSuccess.current = { timer, state };
    } else if (state instanceof ExchangeError || state instanceof ExchangeOutcomeUnknown) {
      setView(state instanceof ExchangeError ? 'error' : 'unknown');
      tellOrderResultOnce(state, () => showExchangeSnackBar(orderResultText(state)));
    }
  });

  const finalSubmit = () => {
    const amount = positivePayAmount(snapshot.payAmount, snapshot.paySlug)?.value;
    if (amount === undefined) {
      showExchangeSnackBar(texts.invalidAmount, 4000);
      return;
    }
    const symbol = orderSymbol(snapshot.side, snapshot.paySlug, snapshot.receiveSlug);
    orders.add(new CreateExchange(symbol, snapshot.side, amount, snapshot));
  };

  switch (view) {
    case 'confirm':
      return (
        <section className={styles.confirm} dir="rtl" aria-label={texts.confirmQuestion}>
          <div className={styles.questionRow}>
            <h2 ref={question} className={styles.question} tabIndex={-1}>
              {texts.confirmQuestion}
            </h2>
            <button type="button" className={styles.cancel} onClick={onCancel} disabled={busy}>
              {texts.cancel}
            </button>
          </div>
          <InfoRow
            label={texts.receivedAmount}
            value={groupThousands(removeGrouping(snapshot.receiveAmount))}
          />
          <InfoRow label={texts.tradeCommission} value={snapshot.commission} />
          <InfoRow
            label={texts.tradeRate}
            value={groupThousands(NumberCleanup.removeTrailingZero(snapshot.rate))}
          />
          <ConfrimExchangeButton
            text={texts.finalSubmit}
            onPressed={finalSubmit}
            borderRadius={50}
            busy={busy}
          />
        </section>
      );
    case 'loading':
      return (
        <ResultBox centred label={texts.registering}>
          <LottieAnimation path="assets/svg/loading_exchange.json" height={300} frameRate={120} />
          <p className={styles.resultText} role="status">
            {texts.registering}
          </p>
        </ResultBox>
      );
    case 'success':
      return (
        <ResultBox label={texts.tradeDone}>
          <LottieAnimation path="assets/svg/done_animation.json" height={300} />
          <p className={styles.resultText} role="status">
            {texts.tradeDone}
          </p>
          <p className={styles.receivedLine}>
            {texts.approxReceivedColon}
            <span dir="ltr">{sent.receiveAmount}</span>
          </p>
          <MainElevatedButton
            text={texts.back}
            backgroundColor={colors.primary}
            borderRadius={50}
            onPressed={onClose}
          />
        </ResultBox>
      );
    case 'error':
    case 'unknown': {
      // An unknown outcome is never called a failure, and offers no "try again": the history tells.
      const unknown = view === 'unknown';
      const text = unknown ? moneyOutcomeTexts.unknown : texts.tradeFailed;
      return (
        <ResultBox centred label={text}>
          <LottieAnimation
            path="assets/svg/error2.json"
            height={250}
            width={250}
            loop={false}
            frameRate={120}
          />
          <p className={styles.resultText} role="alert">
            {text}
          </p>
          <MainElevatedButton
            text={unknown ? texts.back : texts.tryAgain}
            backgroundColor={colors.primary}
            borderRadius={50}
            onPressed={onClose}
          />
        </ResultBox>
      );
    }
  }
}

/** One label and value row of the confirmation view. */
function InfoRow({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <div className={styles.infoRow}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue} dir="ltr">
        {value}
      </span>
    </div>
  );
}

/** The box every result view stands in. */
function ResultBox({
  centred = false,
  label,
  children,
}: {
  centred?: boolean;
  label: string;
  children: ReactNode;
}): ReactElement {
  return (
    <section
      className={centred ? `${styles.result} ${styles.centred}` : styles.result}
      dir="rtl"
      aria-label={label}
    >
      {children}
    </section>
  );
}
