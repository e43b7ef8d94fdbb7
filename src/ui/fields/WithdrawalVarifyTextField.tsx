import { useEffect, useId, useRef, useState, type MouseEvent, type ReactElement } from 'react';
import { ControlledTextInput } from '../text/ControlledTextInput';
import type { KeyboardType } from '../text/KeyboardType';
import type { TextEditingController } from '../text/TextEditingController';
import type { TextInputActionProps } from '../text/textInputAction';
import styles from './CodeField.module.css';
import { CodeHeaderRow } from './CodeHeaderRow';
import boxStyles from './FieldBox.module.css';
import { fieldBoxClass } from './fieldBoxClass';
import { FieldErrorLine } from './FieldErrorLine';
import { useSendCountdown } from './useSendCountdown';

export interface WithdrawalVarifyTextFieldProps extends TextInputActionProps {
  controller: TextEditingController;
  hintText: string;
  labelText: string;
  /** Red text at the left of the header; empty for none. */
  linkText?: string;
  onLinkTap?: () => void;
  /** The send box's text while no countdown runs, as a rule "دریافت کد". */
  buttonText: string;
  /** The send box's text while the send `onSend` started is still out; `buttonText` stays when absent. */
  sendingText?: string;
  keyboardType?: KeyboardType;
  /**
   * Asks the screen to send a code. It answers whether a request went out: true starts the countdown;
   * false, or a promise that rejects, leaves the field ready for another try. Without it a tap starts the
   * countdown at once. A tap while a send is still out reaches it too: the screen's holder ignores that
   * one, and the screen answers false.
   */
  onSend?: () => boolean | Promise<boolean>;
  /** Why the text cannot be used; shown in red under the row, with a red border, when not empty. */
  errorText?: string;
}

function isPromise(value: boolean | Promise<boolean>): value is Promise<boolean> {
  return typeof value === 'object';
}

/**
 * The field for a code sent by SMS or e-mail, with its send box. After a code has gone out the box counts
 * down 180 s before another may be asked for; until then taps on the row do nothing. While the screen is
 * still sending, the box shows it is busy.
 */
export function WithdrawalVarifyTextField({
  controller,
  hintText,
  labelText,
  linkText = '',
  onLinkTap,
  buttonText,
  sendingText,
  keyboardType = 'text',
  onSend,
  textInputAction,
  errorText,
}: WithdrawalVarifyTextFieldProps): ReactElement {
  const countdown = useSendCountdown(buttonText);
  const { startCountdown, isCounting } = countdown;
  const inputId = useId();
  const errorId = useId();
  const hasError = errorText !== undefined && errorText !== '';
  const [sending, setSending] = useState(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const finishSending = () => {
    if (mounted.current) setSending(false);
  };

  const requestSend = () => {
    if (isCounting()) return;
    if (onSend === undefined) {
      startCountdown();
      return;
    }
    const sent = onSend();
    if (!isPromise(sent)) {
      if (sent) startCountdown();
      return;
    }
    setSending(true);
    sent.then(
      (wentOut) => {
        finishSending();
        if (wentOut && mounted.current) startCountdown();
      },
      // The screen reports its own failures; here a failed send only means no countdown.
      finishSending,
    );
  };

  const handleRowClick = (event: MouseEvent<HTMLDivElement>) => {
    // Taps inside the text input place the caret; the rest of the row asks for a code.
    if (event.target instanceof HTMLInputElement) return;
    requestSend();
  };

  const ready = countdown.canSend && !sending;
  return (
    <div className={styles.column}>
      <CodeHeaderRow htmlFor={inputId} label={labelText} linkText={linkText} onLinkTap={onLinkTap} />
      <div
        className={ready ? `${styles.row} ${styles.sending}` : styles.row}
        role="group"
        aria-label={labelText || hintText}
        dir="rtl"
        onClick={handleRowClick}
      >
        <div className={`${fieldBoxClass({ error: hasError })} ${styles.fieldBox}`} dir="rtl">
          <ControlledTextInput
            id={inputId}
            className={`${boxStyles.input} ${boxStyles.alignRight}`}
            controller={controller}
            keyboardType={keyboardType}
            placeholder={hintText}
            autoComplete="one-time-code"
            textInputAction={textInputAction}
            aria-label={labelText ? undefined : hintText}
            aria-invalid={hasError || undefined}
            aria-describedby={hasError ? errorId : undefined}
            dir="rtl"
          />
        </div>
        <button
          type="button"
          className={styles.sendBox}
          aria-disabled={!ready}
          aria-busy={sending || undefined}
        >
          {sending && sendingText !== undefined ? sendingText : countdown.sendBoxText}
        </button>
      </div>
      {hasError && <FieldErrorLine id={errorId} text={errorText} />}
    </div>
  );
}
