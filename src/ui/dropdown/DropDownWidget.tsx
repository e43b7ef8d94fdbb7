import { useState, type ReactElement, type ReactNode } from 'react';
import type { DropdownItem } from './DropdownItem';
import { itemsAfterChoice, textsAfterChoice } from './dropdownOrdering';
import { DropdownText } from './DropdownText';
import { LabelledDropdown } from './LabelledDropdown';

export interface DropDownWidgetProps {
  /** The value shown when the dropdown is first built; later values change nothing. */
  value: string;
  /** Plain entries. */
  items?: readonly string[];
  /** Prepared entries; when given, `items` is not shown. */
  customItems?: readonly DropdownItem[];
  labelText: string;
  onChanged: (value: string) => void;
  /** At the far (left) end of the label row, e.g. a link. */
  trailing?: ReactNode;
}

interface DropDownState {
  selectedValue: string;
  updatedItems: readonly string[];
  updatedCustomItems: readonly DropdownItem[];
}

const plainItem = (text: string): DropdownItem => ({ value: text, child: <DropdownText text={text} /> });

/**
 * A labelled dropdown that takes its value and lists once, when it is created: a screen that must show
 * another list builds a new one. A choice shows the chosen entry, lists it first from then on (the lists
 * rebuilt from the parameters of that moment), then reports it.
 */
export function DropDownWidget({
  value,
  items,
  customItems,
  labelText,
  onChanged,
  trailing,
}: DropDownWidgetProps): ReactElement {
  const [state, setState] = useState<DropDownState>(() => ({
    selectedValue: value,
    updatedItems: [...(items ?? [])],
    updatedCustomItems: [...(customItems ?? [])],
  }));

  const menu = customItems !== undefined ? state.updatedCustomItems : state.updatedItems.map(plainItem);
  const shownIndex = menu.findIndex((item) => item.value === state.selectedValue);
  const shown = shownIndex >= 0 ? menu[shownIndex]?.child : <DropdownText text={state.selectedValue} />;

  const onSelect = (picked: DropdownItem) => {
    const chosen = picked.value;
    if (chosen === undefined) return;
    setState((current) => ({
      selectedValue: chosen,
      updatedItems: items !== undefined ? textsAfterChoice(items, chosen) : current.updatedItems,
      updatedCustomItems:
        customItems !== undefined
          ? itemsAfterChoice(customItems, chosen, picked)
          : current.updatedCustomItems,
    }));
    onChanged(chosen);
  };

  return (
    <LabelledDropdown
      labelText={labelText}
      trailing={trailing}
      items={menu}
      shown={shown}
      shownIndex={shownIndex >= 0 ? shownIndex : undefined}
      onSelect={onSelect}
    />
  );
}
