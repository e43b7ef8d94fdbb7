import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { MaterialIcon } from '../image/MaterialIcon';
import { colors, withOpacity } from '../theme/colors';
import type { DropdownItem } from './DropdownItem';
import styles from './LabelledDropdown.module.css';

export interface LabelledDropdownProps {
  labelText: string;
  /** At the far (left) end of the label row. */
  trailing?: ReactNode;
  /** The menu's entries, in menu order. */
  items: readonly DropdownItem[];
  /** What the closed box shows. */
  shown: ReactNode;
  /** The menu position of the entry the box shows, if it shows one. */
  shownIndex: number | undefined;
  /** A choice from the menu, made after the menu has closed. */
  onSelect: (item: DropdownItem) => void;
}

/**
 * The label row and the dark box of both dropdowns, with its menu as an accessible listbox: the box is a
 * button that opens it (also with the arrow keys); in the menu the arrow keys, Home and End move, Enter or
 * Space chooses and Escape closes; a tap outside closes it too.
 */
export function LabelledDropdown({
  labelText,
  trailing,
  items,
  shown,
  shownIndex,
  onSelect,
}: LabelledDropdownProps): ReactElement {
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(0);
  const id = useId();
  const labelId = `${id}-label`;
  const shownId = `${id}-shown`;
  const listId = `${id}-list`;
  const optionId = (index: number) => `${id}-option-${index}`;
  const button = useRef<HTMLButtonElement>(null);
  const list = useRef<HTMLUListElement>(null);
  const activeOption = useRef<HTMLLIElement>(null);
  // Without entries the box shows `shown` and does not open.
  const canOpen = items.length > 0;
  // A menu whose entries went away closes, and stays closed when they come back.
  if (open && !canOpen) setOpen(false);
  const isOpen = open && canOpen;

  useLayoutEffect(() => {
    if (isOpen) list.current?.focus();
  }, [isOpen]);
  useEffect(() => {
    if (isOpen) activeOption.current?.scrollIntoView?.({ block: 'nearest' });
  });

  const openMenu = () => {
    if (!canOpen) return;
    setActive(shownIndex !== undefined && shownIndex >= 0 && shownIndex < items.length ? shownIndex : 0);
    setOpen(true);
  };
  const close = () => {
    setOpen(false);
    button.current?.focus();
  };
  const choose = (index: number) => {
    const item = items[index];
    close();
    if (item !== undefined) onSelect(item);
  };

  const onButtonKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    event.preventDefault();
    openMenu();
  };
  const onListKeyDown = (event: KeyboardEvent<HTMLUListElement>) => {
    const last = items.length - 1;
    const moves: Record<string, number> = {
      ArrowDown: Math.min(active + 1, last),
      ArrowUp: Math.max(active - 1, 0),
      Home: 0,
      End: last,
    };
    const next = moves[event.key];
    if (next !== undefined) {
      event.preventDefault();
      setActive(next);
    } else if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      choose(active);
    } else if (event.key === 'Escape') {
      // The menu answers Escape itself; it must not reach a dialog or page around it as a back.
      event.preventDefault();
      event.stopPropagation();
      close();
    } else if (event.key === 'Tab') {
      // Focus goes back to the box first, so Tab moves on from there.
      close();
    }
  };

  return (
    <div className={styles.dropdown}>
      <div className={styles.labelRow} dir="rtl">
        <span id={labelId} className={styles.label}>
          {labelText}
        </span>
        {trailing}
      </div>
      <div className={styles.anchor}>
        <button
          ref={button}
          type="button"
          className={styles.box}
          dir="rtl"
          disabled={!canOpen}
          aria-haspopup="listbox"
          aria-expanded={isOpen}
          aria-controls={isOpen ? listId : undefined}
          aria-labelledby={`${labelId} ${shownId}`}
          onClick={() => (isOpen ? close() : openMenu())}
          onKeyDown={onButtonKeyDown}
        >
          <span id={shownId} className={styles.shown}>
            {shown}
          </span>
          <MaterialIcon
            name="arrow_drop_down"
            size={24}
            color={withOpacity(colors.white, canOpen ? 70 : 10)}
          />
        </button>
        {isOpen && (
          <>
            <div
              className={styles.backdrop}
              data-testid="dropdown-backdrop"
              aria-hidden
              onPointerDown={(event) => event.preventDefault()}
              onClick={close}
            />
            <ul
              ref={list}
              id={listId}
              role="listbox"
              // In the tab order while open: a long menu scrolls, and a scrolling region must take the keys.
              tabIndex={0}
              className={styles.menu}
              dir="rtl"
              aria-labelledby={labelId}
              aria-activedescendant={optionId(active)}
              onKeyDown={onListKeyDown}
            >
              {items.map((item, index) => (
                <li
                  key={index}
                  ref={index === active ? activeOption : undefined}
                  id={optionId(index)}
                  role="option"
                  aria-selected={index === shownIndex}
                  className={index === active ? `${styles.option} ${styles.active}` : styles.option}
                  onPointerMove={() => setActive(index)}
                  onClick={() => choose(index)}
                >
                  {item.child}
                </li>
              ))}
            </ul>
          </>
        )}
      </div>
    </div>
  );
}
