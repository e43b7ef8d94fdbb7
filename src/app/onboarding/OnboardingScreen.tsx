import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useNavigator } from '../../core/navigation/RouteContext';
import { useViewport } from '../../core/platform/useViewport';
import { MainLandmark } from '../../ui/landmark/MainLandmark';
import { easeIn } from './easeIn';
import { onboardingContents } from './OnboardingContent';
import { onboardingTexts } from './onboardingTexts';
import { WormPageIndicator } from './WormPageIndicator';
import styles from './OnboardingScreen.module.css';

const SLIDE_MS = 300;
const LAST = onboardingContents.length - 1;

/** Three swipeable pages that present the service; the last one leads to the intro. */
export function OnboardingScreen(): ReactElement {
  const navigator = useNavigator();
  // Scrolling to a page needs its width in pixels; the frame's stands in until the pager is laid out.
  const { width } = useViewport();
  const pager = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState(0);
  // The pictures of the pages not shown yet are fetched once the pager first moves, not with the screen.
  const [moved, setMoved] = useState(false);
  const positionRef = useRef(0);
  const frame = useRef<number | undefined>(undefined);

  const pageWidth = () => pager.current?.clientWidth || width;

  const moveTo = (next: number) => {
    positionRef.current = next;
    setPosition(next);
    if (next !== 0) setMoved(true);
  };

  const stopSlide = () => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
    if (pager.current) delete pager.current.dataset.sliding;
  };

  useEffect(() => stopSlide, []);

  const jumpTo = (page: number) => {
    stopSlide();
    if (pager.current) pager.current.scrollLeft = page * pageWidth();
    moveTo(page);
  };

  const slideTo = (page: number) => {
    stopSlide();
    const element = pager.current;
    const from = positionRef.current;
    let start: number | undefined;
    // Snapping would pull each step of the slide back to a page, so it is off while the slide runs.
    if (element) element.dataset.sliding = 'true';
    const step = (now: number) => {
      start ??= now;
      const t = Math.min((now - start) / SLIDE_MS, 1);
      const next = from + (page - from) * easeIn(t);
      if (element) element.scrollLeft = next * pageWidth();
      moveTo(next);
      if (t < 1) frame.current = requestAnimationFrame(step);
      else stopSlide();
    };
    frame.current = requestAnimationFrame(step);
  };

  const onScroll = () => {
    if (frame.current !== undefined || !pager.current) return;
    moveTo(pager.current.scrollLeft / pageWidth());
  };

  const onNext = () => {
    if (Math.abs(positionRef.current - LAST) < 0.001) {
      navigator.pushReplacementNamed('/introScreen');
      return;
    }
    slideTo(Math.min(Math.round(positionRef.current) + 1, LAST));
  };

  return (
    <MainLandmark className={styles.screen}>
      {/* Focusable, so the arrow keys turn its pages as a swipe does. */}
      <div ref={pager} className={styles.pager} dir="ltr" tabIndex={0} onScroll={onScroll}>
        {onboardingContents.map((content, index) => (
          <section
            key={content.title}
            className={styles.page}
            aria-label={content.title}
            aria-hidden={Math.round(position) !== index || undefined}
          >
            <div className={styles.imageBox}>
              {(index === 0 || moved) && content.image.image({ fit: 'contain', className: styles.image })}
            </div>
            <h2 className={styles.title}>{content.title}</h2>
            <p className={styles.description} dir="rtl">
              {content.description}
            </p>
          </section>
        ))}
      </div>
      <div className={styles.controls}>
        <WormPageIndicator count={onboardingContents.length} position={position} />
        <div className={styles.buttons} dir="ltr">
          <button type="button" className={`${styles.textButton} ${styles.next}`} onClick={onNext}>
            {onboardingTexts.next}
          </button>
          <button
            type="button"
            className={`${styles.textButton} ${styles.skip}`}
            onClick={() => jumpTo(LAST)}
          >
            {onboardingTexts.skip}
          </button>
        </div>
      </div>
    </MainLandmark>
  );
}
