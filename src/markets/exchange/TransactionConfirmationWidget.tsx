import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { LottieAnimation } from '../../assets/LottieAnimation';
import { NumberCleanup } from '../../core/format/NumberCleanup';
import { groupThousands, removeGrouping } from '../../core/format/ThousandsGrouping';
import { showSnackBar } from '../../core/navigation/snackBar';
import { useHolder } from '../../core/state/HolderScope';
import { useHandling } from '../../core/state/useHandling';
import { useHolderListener } from '../../core/state/useHolderListener';
import { MainElevatedButton } from '../../ui/buttons/MainElevatedButton';
import { colors } from '../../ui/theme/colors';
import { orderSymbol } from './currencyChoices';
import { ConfrimExchangeButton } from './ConfrimExchangeButton';
import type { ConfirmationSnapshot } from './ExchangeFlow';
import { exchangeScreenTexts as texts } from './exchangeScreenTexts';
import { positivePayAmount } from './exchangeNumbers';
import { CreateExchange, ExchangeBloc, ExchangeError, ExchangeLoaded, ExchangeLoading } from './orderBloc';
import styles from './TransactionConfirmationWidget.module.css';

/** How long the loading view stays after the order went through, before the success view. */
export const SUCCESS_DELAY_MS = 3000;

type ViewState = 'confirm' | 'loading' | 'success' | 'error';

export interface TransactionConfirmationWidgetProps {
  snapshot: ConfirmationSnapshot;
  /** "never mind": back to the form with both amounts kept. */
  onCancel: () => void;
  /** After a result: back to the form with both fields cleared. */
  onClose: () => void;
}

/**
 * The panel that stands in place of the exchange form: what the quote promised, the final submit, and then a
 * loading, success or failure view. It sends the order to the exchange screen's own order holder, which ignores
 * a second order while one is in flight (the confirm shows it is busy) and reloads the app-wide wallet itself.
 * Only states that arrive while the panel is shown change its view.
 */
export function TransactionConfirmationWidget({
  snapshot,
  onCancel,
  onClose,
}: TransactionConfirmationWidgetProps): ReactElement {
  const orders = useHolder(ExchangeBloc);
  const busy = useHandling(orders, CreateExchange);
  const [view, setView] = useState<ViewState>('confirm');
  const successTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => () => clearTimeout(successTimer.current), []);

  useHolderListener(orders, (state) => {
    if (state instanceof ExchangeLoading) setView('loading');
    else if (state instanceof ExchangeLoaded) {
      // The loading animation plays on for a moment; a panel closed meanwhile shows nothing more.
      clearTimeout(successTimer.current);
      successTimer.current = setTimeout(() => {
        setView('success');
        if (state.message !== '') showSnackBar({ content: state.message, align: 'end', dir: 'rtl' });
      }, SUCCESS_DELAY_MS);
    } else if (state instanceof ExchangeError) {
      setView('error');
      showSnackBar({ content: state.message, align: 'end', dir: 'rtl' });
    }
  });

  const finalSubmit = () => {
    const amount = positivePayAmount(snapshot.payAmount, snapshot.paySlug)?.value;
    if (amount === undefined) {
      showSnackBar({ content: texts.invalidAmount, durationMs: 4000, align: 'end', dir: 'rtl' });
      return;
    }
    const symbol = orderSymbol(snapshot.side, snapshot.paySlug, snapshot.receiveSlug);
    orders.add(new CreateExchange(symbol, snapshot.side, amount));
  };

  switch (view) {
    case 'confirm':
      return (
        <section className={styles.confirm} dir="rtl" aria-label={texts.confirmQuestion}>
          <div className={styles.questionRow}>
            <h2 className={styles.question}>{texts.confirmQuestion}</h2>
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
            <span dir="ltr">{snapshot.receiveAmount}</span>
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
      return (
        <ResultBox centred label={texts.tradeFailed}>
          <LottieAnimation
            path="assets/svg/error2.json"
            height={250}
            width={250}
            loop={false}
            frameRate={120}
          />
          <p className={styles.resultText} role="alert">
            {texts.tradeFailed}
          </p>
          <MainElevatedButton
            text={texts.tryAgain}
            backgroundColor={colors.primary}
            borderRadius={50}
            onPressed={onClose}
          />
        </ResultBox>
      );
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
