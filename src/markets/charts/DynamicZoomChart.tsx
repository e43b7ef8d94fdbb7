/*
 * Derives the spots, paths, grid and labels from the props on each render and keeps one piece of
 * state, the index of the touched point. A pointer position becomes an index in `touch`, and
 * `place` turns that index back into fractions of the plot for the indicator line, the dot and the
 * tooltip. Vertical positions in the SVG and in the labels over it use the same formula, which
 * keeps the two layers aligned.
 */
import { useId, useState, type CSSProperties, type PointerEvent, type ReactElement } from 'react';
import { groupThousands } from '../../core/format/ThousandsGrouping';
import {
  bottomAxisLabel,
  bottomLabelEvery,
  gridValues,
  hourMinute,
  leftAxisLabel,
  leftAxisValues,
  nearestIndex,
} from './chartAxis';
import { PLOT_SIZE, generateSpots, linePaths, spotFraction } from './chartGeometry';
import { chartTexts } from './chartTexts';
import type { PriceDataList } from './models';
import { getRelativeDayText, jalaliDayText } from './relativeDayText';
import styles from './DynamicZoomChart.module.css';

/**
 * `maxY` has to be greater than `minY`: label and grid positions divide by their difference.
 */
export interface DynamicZoomChartProps {
  data: PriceDataList;
  /** The bottom of the vertical axis. */
  minY: number;
  /** The top of the vertical axis. */
  maxY: number;
}

/**
 * 0.25 becomes "25%"; nothing is clamped, so a fraction outside 0 to 1 lands outside the plot.
 */
const percent = (fraction: number) => `${fraction * 100}%`;

/**
 * A line chart of a price history between two values. The line and grid are drawn in a stretched square of
 * their own (strokes keep their width and dashes whatever the stretch); the labels, the touched point and
 * its tooltip are laid over it by percentages, so the chart takes any width without being measured.
 */
export function DynamicZoomChart({ data, minY, maxY }: DynamicZoomChartProps): ReactElement {
  // Gradient ids are looked up across the whole document, so two charts on one page need different
  // ones.
  const id = useId();
  const [touched, setTouched] = useState<number | undefined>(undefined);
  const points = data.items;
  const spots = generateSpots(points.map((point) => point.price));
  const dates = points.map((point) => point.date);
  // The horizontal position of the last spot: 4 for five points, and 0 for one point or none,
  // which is why the divisions by it below are guarded.
  const lastX = Math.max(points.length - 1, 0);
  const { line, area } = linePaths(spots, minY, maxY);
  const labelEvery = bottomLabelEvery(points.length);
  // The index must exist, as the `!` hides a missing spot from the type checker. The calls below
  // keep to that: `shown` has been checked against the length, and `place(0)` is used when there
  // is exactly one point.
  const place = (i: number) => spotFraction(spots[i]!, lastX, minY, maxY);

  const touch = (event: PointerEvent<HTMLDivElement>) => {
    if (points.length === 0) return;
    // `currentTarget` is the plot itself, whichever child is under the pointer. Reading its box at
    // each event keeps the result right after a resize.
    const box = event.currentTarget.getBoundingClientRect();
    // A pointer 90 px into a plot 300 px wide gives 0.3; a box without width gives 0 instead of a
    // division by zero.
    const fraction = box.width > 0 ? (event.clientX - box.left) / box.width : 0;
    setTouched(nearestIndex(fraction, points.length));
  };
  // The touched index outlives a change of data. If point 20 was touched and the new list has 10
  // points, nothing is shown, rather than a read past the end.
  const shown = touched !== undefined && touched < points.length ? touched : undefined;

  return (
    <div className={styles.box}>
      <div className={styles.chart}>
        <div className={styles.left} aria-hidden>
          {leftAxisValues(minY, maxY).map((value) => {
            // A value may have no label; it is then left out here, without affecting the grid
            // lines, which come from `gridValues`.
            const label = leftAxisLabel(value);
            if (label === undefined) return null;
            return (
              <span
                key={value}
                className={styles.leftLabel}
                style={{ top: percent((maxY - value) / (maxY - minY)) }}
              >
                {label}
              </span>
            );
          })}
        </div>
        <div
          className={styles.plot}
          data-testid="price-chart"
          onPointerDown={touch}
          onPointerMove={(event) => {
            // A mouse moves the tooltip by hovering, while a finger or pen does so only while
            // pressed.
            if (event.pointerType === 'mouse' || event.buttons !== 0) touch(event);
          }}
          onPointerLeave={(event) => {
            // Lifting a finger also fires a leave event. Ignoring it for touch keeps the tooltip
            // readable until another point is touched.
            if (event.pointerType === 'mouse') setTouched(undefined);
          }}
        >
          <svg
            className={styles.svg}
            viewBox={`0 0 ${PLOT_SIZE} ${PLOT_SIZE}`}
            preserveAspectRatio="none"
            aria-hidden
          >
            <defs>
              <linearGradient
                id={`${id}-line`}
                gradientUnits="userSpaceOnUse"
                x1="0"
                y1="0"
                x2={PLOT_SIZE}
                y2="0"
              >
                <stop offset="0" stopColor="var(--chart-line-start)" />
                <stop offset="1" stopColor="var(--chart-line-end)" />
              </linearGradient>
              <linearGradient
                id={`${id}-area`}
                gradientUnits="userSpaceOnUse"
                x1="0"
                y1="0"
                x2="0"
                y2={PLOT_SIZE}
              >
                <stop offset="0" stopColor="var(--chart-area)" stopOpacity="0.4" />
                <stop offset="1" stopColor="var(--chart-area)" stopOpacity="0" />
              </linearGradient>
            </defs>
            {gridValues(minY, maxY).map((value) => {
              // SVG y grows downwards, hence the subtraction from the top: between 100 and 200,
              // the value 175 lies at 0.25 of `PLOT_SIZE`.
              const y = ((maxY - value) / (maxY - minY)) * PLOT_SIZE;
              return <line key={`h${value}`} className={styles.grid} x1="0" x2={PLOT_SIZE} y1={y} y2={y} />;
            })}
            {lastX > 0 &&
              spots
                .filter((spot) => spot.x > 0 && spot.x < lastX && spot.x % labelEvery === 0)
                .map((spot) => {
                  // The first and last spots get no line. With `lastX` 8 and `labelEvery` 2, lines
                  // stand at spots 2, 4 and 6, the first of them a quarter of the way across.
                  const x = (spot.x / lastX) * PLOT_SIZE;
                  return (
                    <line key={`v${spot.x}`} className={styles.grid} x1={x} x2={x} y1="0" y2={PLOT_SIZE} />
                  );
                })}
            <path className={styles.area} d={area} fill={`url(#${id}-area)`} />
            <path className={styles.line} d={line} stroke={`url(#${id}-line)`} />
            {shown !== undefined && (
              <line
                className={styles.indicator}
                x1={place(shown).across * PLOT_SIZE}
                x2={place(shown).across * PLOT_SIZE}
                y1="0"
                y2={PLOT_SIZE}
              />
            )}
          </svg>
          {points.length === 1 && (
            <span
              className={styles.single}
              style={{ left: percent(place(0).across), top: percent(place(0).down) }}
            />
          )}
          {shown !== undefined && (
            <>
              <span
                className={styles.dot}
                style={{ left: percent(place(shown).across), top: percent(place(shown).down) }}
              />
              <PointTooltip
                date={dates[shown]!}
                price={points[shown]!.price}
                across={place(shown).across}
                down={place(shown).down}
              />
            </>
          )}
        </div>
        <div className={styles.bottom} aria-hidden>
          {dates.map((_, i) => {
            const label = bottomAxisLabel(i, dates);
            if (label === undefined) return null;
            // A single point is centred, since 0 / 0 would give no position; of five points, the
            // second lies at 0.25.
            const across = lastX === 0 ? 0.5 : i / lastX;
            return (
              <span key={i} className={styles.bottomLabel} style={{ left: percent(across) }}>
                {label}
              </span>
            );
          })}
        </div>
      </div>
    </div>
  );
}

/**
 * The position is handed over as CSS custom properties, which leaves the placing to the style
 * sheet. The lines are parted by newline characters, so they show as separate lines only while the
 * style preserves white space.
 */
function PointTooltip({
  date,
  price,
  across,
  down,
}: {
  date: Date;
  price: number;
  /**
   * `across` and `down` are fractions of the plot's width and height, not pixels or percentages.
   */
  across: number;
  down: number;
}): ReactElement {
  const day = getRelativeDayText(date);
  // Today is recognised by its wording, so `getRelativeDayText` and `chartTexts.today` have to
  // agree or the style for today is lost.
  const isToday = day === chartTexts.today;
  return (
    <div
      role="tooltip"
      className={styles.tooltip}
      dir="rtl"
      style={{ '--across': percent(across), '--down': percent(down) } as CSSProperties}
    >
      <span className={isToday ? styles.today : styles.otherDay}>{chartTexts.tooltipBullet + day}</span>
      {'\n' + chartTexts.tooltipPrice + groupThousands(String(price))}
      {'\n' + chartTexts.tooltipDate + jalaliDayText(date)}
      {'\n' + chartTexts.tooltipTime + hourMinute(date)}
    </div>
  );
}
