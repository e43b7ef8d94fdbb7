/*
 * The menus list the chosen entry first and every other entry after it, in the caller's order. Entries that
 * share the chosen value all leave the rest, and only the first of them stands on top.
 */

interface Valued {
  readonly value: string | undefined;
}

/** `DropdownNew`'s order: the caller's order while no entry has `value`, else that entry first. */
export function applyOrdering<T extends Valued>(items: readonly T[], value: string | undefined): T[] {
  const chosen = value === undefined ? undefined : items.find((item) => item.value === value);
  if (chosen === undefined) return [...items];
  return [chosen, ...items.filter((item) => item.value !== value)];
}

/** `DropDownWidget`'s plain texts after a choice: the chosen text, then the others of `items`. */
export function textsAfterChoice(items: readonly string[], chosen: string): string[] {
  return [chosen, ...items.filter((text) => text !== chosen)];
}

/**
 * `DropDownWidget`'s prepared entries after a choice: the first entry of `items` with the chosen value,
 * then the others. When `items` (the caller's list of this moment) no longer holds that value, the entry
 * that was picked from the menu stands on top instead.
 */
export function itemsAfterChoice<T extends Valued>(items: readonly T[], chosen: string, picked: T): T[] {
  const first = items.find((item) => item.value === chosen) ?? picked;
  return [first, ...items.filter((item) => item.value !== chosen)];
}
