/*
 * Draws a panel with a handle strip on top and turns pointer drags on that strip into either a new
 * height or a shift downwards. Pointer down stores the starting point in a ref, moves are measured
 * from it, and release decides between calling `onDismiss` and staying open. With `draggable`
 * options the height fraction changes; otherwise the height stays and a pixel offset moves the
 * panel.
 */
import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import styles from './Navigator.module.css';
import type { SheetOptions } from './routeTypes';

/**
 * The panel of a bottom sheet. A draggable sheet keeps a height between its minimum and maximum fractions of the
 * screen; dragging it below the minimum closes it, as dragging a plain sheet well down does.
 */
export function SheetFrame({
  options,
  onDismiss,
  children,
}: {
  options: SheetOptions;
  onDismiss: () => void;
  children: ReactNode;
}) {
  const draggable = options.draggable;
  const [fraction, setFraction] = useState(draggable?.initial);
  const [offset, setOffset] = useState(0);
  const drag = useRef<{ startY: number; startFraction: number | undefined; height: number } | null>(null);
  const panel = useRef<HTMLDivElement>(null);
  const enableDrag = options.enableDrag ?? true;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!enableDrag) return;
    // Capture keeps the moves coming to the handle after the pointer leaves its strip; the
    // optional call lets an environment without pointer capture go on.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = {
      startY: event.clientY,
      startFraction: fraction,
      height: panel.current?.offsetHeight ?? 0,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (!start) return;
    const dy = event.clientY - start.startY;
    const screen = panel.current?.parentElement?.clientHeight ?? 1;
    if (draggable && start.startFraction !== undefined) {
      const next = start.startFraction - dy / screen;
      // The floor lies below the minimum so that release can tell a closing drag. With min 0.5 on
      // an 800 px parent, dragging down 160 px from 0.6 gives 0.4: above the floor of 0.3, below
      // min, so it closes.
      setFraction(Math.min(draggable.max, Math.max(draggable.min * 0.6, next)));
    } else {
      setOffset(Math.max(0, dy));
    }
  };
  const onPointerUp = () => {
    const start = drag.current;
    drag.current = null;
    if (!start) return;
    if (draggable && fraction !== undefined) {
      if (fraction < draggable.min) onDismiss();
      return;
    }
    // A plain sheet 400 px high closes after a 150 px drag and slides back after 100 px, as the
    // limit is 120.
    if (offset > start.height * 0.3) onDismiss();
    setOffset(0);
  };

  const style: CSSProperties = {
    '--sheet-bg': options.backgroundColor,
    '--sheet-radius': options.topRadius !== undefined ? `${options.topRadius}px` : undefined,
    height: fraction !== undefined ? `${Math.max(fraction, 0) * 100}%` : undefined,
    maxHeight: fraction === undefined && !options.isScrollControlled ? `${(9 / 16) * 100}%` : undefined,
    transform: offset ? `translateY(${offset}px)` : undefined,
  } as CSSProperties;

  return (
    <div ref={panel} className={styles.sheet} style={style}>
      <div
        className={styles.sheetHandle}
        data-testid="sheet-drag-area"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      />
      <div className={styles.sheetContent}>{children}</div>
    </div>
  );
}
