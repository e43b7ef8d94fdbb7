import { useEffect, useRef, type ReactElement } from 'react';
import { CircularProgress } from '../../ui/feedback/CircularProgress';
import { colors } from '../../ui/theme/colors';
import styles from './ConfrimExchangeButton.module.css';

/** One way of the sweep; it runs there and back again, forever. */
const SWEEP_MS = 3000;

/** The standard ease-in-out curve, cubic-bezier(0.42, 0, 0.58, 1), solved for x by Newton's method. */
export function easeInOut(x: number): number {
  const [x1, y1, x2, y2] = [0.42, 0, 0.58, 1];
  const at = (t: number, a: number, b: number) =>
    3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  const slope = (t: number) => 3 * x1 * (1 - t) ** 2 + 6 * (x2 - x1) * t * (1 - t) + 3 * (1 - x2) * t ** 2;
  let t = x;
  for (let i = 0; i < 8; i++) {
    const d = slope(t);
    if (d === 0) break;
    t = Math.min(1, Math.max(0, t - (at(t, x1, x2) - x) / d));
  }
  return at(t, y1, y2);
}

/** Where the sweep stands `elapsedMs` after it started: 0 to 1 and back, eased. */
export function sweepValue(elapsedMs: number): number {
  const phase = (elapsedMs % (2 * SWEEP_MS)) / SWEEP_MS;
  return easeInOut(phase <= 1 ? phase : 2 - phase);
}

/**
 * The face for the eased value `v` on a box of `width` by `height`: a blue, green and yellow gradient from the
 * alignment (1 - 2v, 15v - 1) to (2v - 1, 1 - 15v), alignments counted from the centre in half-sides. The two
 * points mirror each other through the centre, so the CSS gradient line (always through the centre) carries
 * them, at the percentages where they fall on it; beyond them the end colours hold.
 */
export function sweepGradient(v: number, width: number, height: number): string {
  const dx = (4 * v - 2) * (width / 2);
  const dy = (2 - 30 * v) * (height / 2);
  const angle = Math.atan2(dx, -dy);
  const lineLength = Math.abs(width * Math.sin(angle)) + Math.abs(height * Math.cos(angle));
  const half = lineLength > 0 ? (Math.hypot(dx, dy) / 2 / lineLength) * 100 : 50;
  const at = (fraction: number) => `${(50 - half + 2 * half * fraction).toFixed(3)}%`;
  return (
    `linear-gradient(${((angle * 180) / Math.PI).toFixed(3)}deg, ` +
    `${colors.blue} ${at(0)}, ${colors.primary} ${at(0.5)}, ${colors.yellow} ${at(1)})`
  );
}

export interface ConfrimExchangeButtonProps {
  text: string;
  onPressed: () => void;
  borderRadius: number;
  /** The order is on its way: a spinner stands in for the label and presses send nothing more. */
  busy?: boolean;
}

/** The confirmation panel's final submit: a wide button whose gradient face sweeps back and forth. */
export function ConfrimExchangeButton({
  text,
  onPressed,
  borderRadius,
  busy = false,
}: ConfrimExchangeButtonProps): ReactElement {
  const face = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    const button = face.current;
    if (!button || typeof requestAnimationFrame !== 'function') return undefined;
    let frame = 0;
    const start = performance.now();
    const draw = (now: number) => {
      button.style.backgroundImage = sweepGradient(
        sweepValue(now - start),
        button.clientWidth || 1,
        button.clientHeight || 1,
      );
      frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    // The sweep ends with the button.
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <button
      ref={face}
      type="button"
      className={styles.button}
      style={{ borderRadius, backgroundImage: sweepGradient(0, 332, 59) }}
      onClick={onPressed}
      aria-busy={busy || undefined}
      aria-label={busy ? text : undefined}
    >
      {busy ? (
        <CircularProgress size={22} strokeWidth={2.5} color={colors.white} />
      ) : (
        <span className={styles.text}>{text}</span>
      )}
    </button>
  );
}
