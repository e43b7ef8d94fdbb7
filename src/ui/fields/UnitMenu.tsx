/*
 * Shows the selected unit as a button and, while open, a menu of units under it. The parent owns
 * the selection; only the open flag and the focus bookkeeping live here. Opening records which
 * entry should get focus, and a layout effect focuses it once the entries are mounted. Choosing an
 * entry closes the menu first and then reports the unit upwards.
 */
import { useId, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactElement } from 'react';
import { AMOUNT_UNITS, iconForUnit, nameOfUnit, type AmountUnit } from './amountUnits';
import styles from './UnitMenu.module.css';
import { UnitIcon } from './UnitIcon';

export interface UnitMenuProps {
  selectedUnit: AmountUnit;
  onSelected: (unit: AmountUnit) => void;
}

/**
 * The unit button of the amount field and the small menu it opens. It follows the menu-button pattern:
 * arrows move between the entries, Escape or a tap outside closes the menu, and the focus goes back to
 * the button.
 */
export function UnitMenu({ selectedUnit, onSelected }: UnitMenuProps): ReactElement {
  const [open, setOpen] = useState(false);
  const menuId = useId();
  const buttonRef = useRef<HTMLButtonElement>(null);
  const itemRefs = useRef<(HTMLButtonElement | null)[]>([]);
  // A ref rather than state: it is written just before the menu opens and read by the effect, and
  // needs no render of its own.
  const focusOnOpen = useRef(0);

  // The entries don't exist until the render that follows setOpen(true), so focusing has to wait
  // for that commit. Refs are attached before layout effects run, and the focus moves before the
  // browser paints.
  useLayoutEffect(() => {
    if (open) itemRefs.current[focusOnOpen.current]?.focus();
  }, [open]);

  const openMenu = () => {
    // The menu opens on the entry of the unit in use.
    focusOnOpen.current = Math.max(
      AMOUNT_UNITS.findIndex((unit) => unit.value === selectedUnit),
      0,
    );
    setOpen(true);
  };

  const close = () => {
    setOpen(false);
    buttonRef.current?.focus();
  };

  const choose = (unit: AmountUnit) => {
    close();
    onSelected(unit);
  };

  const moveFocus = (event: KeyboardEvent<HTMLDivElement>) => {
    // React sets an entry's ref to null when it unmounts, so empty slots are dropped before
    // positions are counted.
    const items = itemRefs.current.filter((item): item is HTMLButtonElement => item !== null);
    const current = items.findIndex((item) => item === event.target);
    const last = items.length - 1;
    // Both arrows wrap. With two entries last is 1, so ArrowDown from 1 gives 0 and ArrowUp from 0
    // gives 1.
    const next: Record<string, number> = {
      ArrowDown: current >= last ? 0 : current + 1,
      ArrowUp: current <= 0 ? last : current - 1,
      Home: 0,
      End: last,
    };
    const target = next[event.key];
    // Compared with undefined because 0 is a valid target. Enter and Space match neither branch
    // and keep the button's native click.
    if (target !== undefined) {
      event.preventDefault();
      items[target]?.focus();
    } else if (event.key === 'Escape' || event.key === 'Tab') {
      // Without this, Tab would carry on from the button that close() has just focused and move
      // past it.
      event.preventDefault();
      close();
    }
  };

  return (
    <div className={styles.anchor}>
      <button
        ref={buttonRef}
        type="button"
        className={styles.unitButton}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => (open ? setOpen(false) : openMenu())}
        onKeyDown={(event) => {
          if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
            event.preventDefault();
            openMenu();
          }
        }}
      >
        <UnitIcon
          src={iconForUnit(selectedUnit)}
          size={45}
          alt={nameOfUnit(selectedUnit)}
          fallback={<span className={styles.fallback}>{nameOfUnit(selectedUnit)}</span>}
        />
      </button>
      {open ? (
        <>
          <div className={styles.barrier} aria-hidden="true" onClick={() => setOpen(false)} />
          <div id={menuId} className={styles.menu} role="menu" dir="rtl" onKeyDown={moveFocus}>
            {AMOUNT_UNITS.map((unit, index) => (
              <button
                key={unit.value}
                ref={(item) => {
                  itemRefs.current[index] = item;
                }}
                type="button"
                role="menuitem"
                tabIndex={-1}
                className={styles.item}
                onClick={() => choose(unit.value)}
              >
                <UnitIcon
                  src={iconForUnit(unit.value)}
                  size={20}
                  alt=""
                  fallback={<span className={styles.noIcon} />}
                />
                <span>{unit.name}</span>
              </button>
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}
