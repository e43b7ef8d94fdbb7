import type { ReactElement, ReactNode } from 'react';
import { Assets } from '../../assets/Assets';
import { SvgIcon } from '../../assets/SvgIcon';
import { groupThousands } from '../../core/format/ThousandsGrouping';
import { useNavigator } from '../../core/navigation/RouteContext';
import { showSnackBar } from '../../core/navigation/snackBar';
import { getTextClipboard } from '../../core/platform/textClipboardInstance';
import { snackColors } from '../../ui/feedback/snackColors';
import { colors } from '../../ui/theme/colors';
import { getThemeColor } from './giftCardThemes';
import { GiftCardViewDialog } from './GiftCardViewDialog';
import { giftCardViewTexts as texts } from './giftCardViewTexts';
import styles from './GiftCardWidget.module.css';

const COPIED_MS = 2000;

export interface GiftCardWidgetProps {
  /** Shown after "وضعیت کارت هدیه:". */
  statusText: string;
  /** The worth as a plain decimal text; none: "نامشخص". */
  value?: string;
  /** Written after the value, where the label does not name the unit. */
  valueUnit?: string;
  code?: string;
  dateText: string;
  valueLabel: string;
  /** The unit on the card face of the view dialog. */
  unitLabel: string;
  cardText?: string;
  themeName?: string;
  /** A redeemed card: the red look. */
  used: boolean;
}

/** One label and its value, the value white unless a colour is given. */
function Line({ label, children }: { label: string; children: ReactNode }): ReactElement {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      {children}
    </div>
  );
}

/** The dashed outline of an entry. */
function DashedFrame({ color }: { color: string }): ReactElement {
  return (
    <svg className={styles.frame} aria-hidden>
      <rect
        x="0.5"
        y="0.5"
        style={{ width: 'calc(100% - 1px)', height: 'calc(100% - 1px)' }}
        rx="12"
        fill="none"
        stroke={color}
        strokeWidth="1"
        strokeDasharray="5 5"
      />
    </svg>
  );
}

/**
 * One card of the created or used list: value, code, date and status in a dashed frame, green while the
 * card can be redeemed and red once it was. A tap copies the code; "مشاهده" shows the card face.
 */
export function GiftCardWidget({
  statusText,
  value,
  valueUnit,
  code,
  dateText,
  valueLabel,
  unitLabel,
  cardText,
  themeName,
  used,
}: GiftCardWidgetProps): ReactElement {
  const navigator = useNavigator();
  const accent = used ? colors.red : colors.primary;

  const copy = async () => {
    if (code === undefined || code === '') {
      showSnackBar({
        content: texts.noCode,
        durationMs: COPIED_MS,
        background: snackColors.failure,
        dir: 'rtl',
      });
      return;
    }
    if (await getTextClipboard().copyText(code)) {
      showSnackBar({
        content: texts.codeCopied,
        durationMs: COPIED_MS,
        background: snackColors.success,
        dir: 'rtl',
      });
    }
  };

  const view = () => {
    navigator.showDialog(
      () => (
        <GiftCardViewDialog
          valueText={value ?? ''}
          cardText={cardText ?? ''}
          unitLabel={unitLabel}
          code={code ?? ''}
          themeColor={getThemeColor(themeName)}
        />
      ),
      { label: texts.view },
    );
  };

  const valueText =
    value === undefined ? texts.unknown : `${groupThousands(value)}${valueUnit ? ` ${valueUnit}` : ''}`;
  return (
    <div className={styles.entry} dir="rtl">
      <DashedFrame color={accent} />
      <div className={styles.panel} onClick={() => void copy()}>
        <div className={styles.lines}>
          <Line label={valueLabel}>
            <span className={styles.value} dir={value === undefined ? 'rtl' : 'ltr'}>
              {valueText}
            </span>
          </Line>
          <Line label={texts.codeLabel}>
            {/* The whole panel copies; the button gives the copy a control of its own to reach. */}
            <button
              type="button"
              className={styles.codeButton}
              style={{ color: accent }}
              dir={code ? 'ltr' : 'rtl'}
            >
              {code || texts.unknown}
            </button>
          </Line>
          <Line label={texts.dateLabel}>
            <span className={styles.value} dir="auto">
              {dateText}
            </span>
          </Line>
          <Line label={texts.statusLabel}>
            <span className={styles.value}>{statusText}</span>
          </Line>
          <button
            type="button"
            className={styles.view}
            onClick={(event) => {
              event.stopPropagation();
              view();
            }}
          >
            {texts.view}
          </button>
        </div>
        <div className={styles.logos}>
          {Assets.images.logoLight.image({ height: used ? 50 : 75 })}
          {used && <SvgIcon path="assets/svg/created-cards.svg" size={30} />}
        </div>
      </div>
    </div>
  );
}
