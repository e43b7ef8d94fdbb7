/*
 * Takes no props: the animation, its height and the sentence are fixed here, so a caller decides
 * only when to show it.
 */
import type { ReactElement } from 'react';
import { LottieAnimation } from '../../assets/LottieAnimation';
import styles from './EmptyAnimationWidget.module.css';

/**
 * The blank at the end is part of the text, and a test compares it exactly.
 */
const NOTHING_FOUND = 'موردی یافت نشد ';

/** The empty-list view: the looping not-found animation above its text. */
export function EmptyAnimationWidget(): ReactElement {
  return (
    <div className={styles.empty}>
      <LottieAnimation path="assets/svg/Not_Found.json" height={250} frameRate={120} />
      <p className={styles.text} dir="rtl">
        {NOTHING_FOUND}
      </p>
    </div>
  );
}
