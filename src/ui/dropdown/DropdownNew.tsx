import { useMemo, useState, type ReactElement } from 'react';
import type { DropdownItem } from './DropdownItem';
import { applyOrdering } from './dropdownOrdering';
import { DropdownText } from './DropdownText';
import { LabelledDropdown } from './LabelledDropdown';

export interface DropdownNewProps {
  /** Shown while no entry has the current value, and in an empty dropdown. */
  hintText: string;
  items: readonly DropdownItem[];
  labelText: string;
  onChanged: (value: string) => void;
  /** The value the screen has chosen. */
  value?: string;
}

/**
 * A labelled dropdown that follows its parameters on every rebuild: the entries as given, and a `value`
 * that differs from the one given before. A `value` passed unchanged keeps the user's choice made since.
 * The entry of the current value is listed first. A screen that wants a fresh one gives it a new key.
 */
export function DropdownNew({
  hintText,
  items,
  labelText,
  onChanged,
  value,
}: DropdownNewProps): ReactElement {
  const [current, setCurrent] = useState(value);
  const [given, setGiven] = useState(value);
  if (value !== given) {
    setGiven(value);
    setCurrent(value);
  }

  const ordered = useMemo(() => applyOrdering(items, current), [items, current]);
  const shownIndex = current === undefined ? -1 : ordered.findIndex((item) => item.value === current);
  const shown = shownIndex >= 0 ? ordered[shownIndex]?.child : <DropdownText text={hintText} />;

  const onSelect = (picked: DropdownItem) => {
    const chosen = picked.value;
    if (chosen === undefined) return;
    setCurrent(chosen);
    onChanged(chosen);
  };

  return (
    <LabelledDropdown
      labelText={labelText}
      items={ordered}
      shown={shown}
      shownIndex={shownIndex >= 0 ? shownIndex : undefined}
      onSelect={onSelect}
    />
  );
}
