/**
 * Whether any of `names`, lower-cased, contains `text` lower-cased (not trimmed: a blank must match a blank).
 * An empty text is in every name. The currency searches of the wallet, the markets and the exchange's picker
 * match a slug and a Persian name this way.
 */
export function anyNameContains(names: readonly string[], text: string): boolean {
  const wanted = text.toLowerCase();
  return names.some((name) => name.toLowerCase().includes(wanted));
}
