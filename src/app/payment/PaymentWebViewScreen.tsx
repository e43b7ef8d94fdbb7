import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { showSnackBar } from '../../core/navigation/snackBar';
import { getUrlLauncher } from '../../core/platform/urlLauncherInstance';
import { MainElevatedButton } from '../../ui/buttons/MainElevatedButton';
import { AlertContainerAut } from '../../ui/feedback/AlertContainerAut';
import { ScreenScaffold } from '../../ui/scaffold/ScreenScaffold';
import { colors } from '../../ui/theme/colors';
import { useSecondTicker } from '../../ui/timer/useSecondTicker';
import { paymentTexts } from './paymentTexts';
import styles from './PaymentWebViewScreen.module.css';

export const PAYMENT_COUNTDOWN_SECONDS = 10;

/** The notice's body: each further paragraph after a line of two blanks, the whole set in by two blanks. */
export const paymentNotice =
  `  ${paymentTexts.paragraph1} ` +
  [paymentTexts.paragraph2, paymentTexts.paragraph3, paymentTexts.paragraph4]
    .map((paragraph) => `\n  \n  ${paragraph}`)
    .join('') +
  '\n  ';

type Launch = 'timer' | 'button';

/**
 * Stands between a gateway payment's creation and the bank's page: a safety notice and a 10 s countdown, then
 * the gateway opens outside the app, at most once. A browser blocks a window opened by a timer, so the timed
 * open leaves for the gateway in this tab; the button, a tap, opens it outside. The way back is the app's
 * payment link.
 */
export function PaymentWebViewScreen({ url }: { url: string }): ReactElement {
  const [secondsLeft, setSecondsLeft] = useState(PAYMENT_COUNTDOWN_SECONDS);
  const opened = useRef(false);
  const ticker = useSecondTicker();

  const launchURL = useCallback(
    async (via: Launch) => {
      if (opened.current) return;
      opened.current = true;
      ticker.stop();
      const launcher = getUrlLauncher();
      const ok = await (via === 'timer' ? launcher.openInSameTab(url) : launcher.openExternal(url));
      if (ok) return;
      // Not opened: say so, and leave the button to try again instead of counting it as done.
      opened.current = false;
      setSecondsLeft(0);
      showSnackBar({ content: paymentTexts.cannotOpen, dir: 'rtl' });
    },
    [url, ticker],
  );

  useEffect(() => {
    let left = PAYMENT_COUNTDOWN_SECONDS;
    ticker.start(() => {
      if (left <= 1) {
        ticker.stop();
        left = 0;
        setSecondsLeft(0);
        void launchURL('timer');
        return;
      }
      left -= 1;
      setSecondsLeft(left);
    });
    return ticker.stop;
  }, [launchURL, ticker]);

  return (
    <ScreenScaffold title={paymentTexts.title} barBackground={colors.background} padding="45px 0 24px">
      <AlertContainerAut title={paymentTexts.noticeTitle} message={paymentNotice} />
      <div className={styles.gap48} />
      {secondsLeft >= 1 && (
        <>
          <p className={styles.countdown} dir="rtl">
            {paymentTexts.countdownBefore + String(secondsLeft) + paymentTexts.countdownAfter}
          </p>
          <div className={styles.gap20} />
        </>
      )}
      <MainElevatedButton
        text={paymentTexts.openNow}
        backgroundColor={colors.primary}
        onPressed={() => void launchURL('button')}
      />
    </ScreenScaffold>
  );
}
