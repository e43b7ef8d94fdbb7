const GROUP = 4;

/**
 * A card number or Shaba as a card shows it: any "-" already in it dropped, everything from the first "."
 * on dropped, then groups of four counted from the right joined by "-" (sixteen digits give four groups; a
 * Shaba of 26 characters gives "IR" and six groups).
 */
export function groupedCardText(text: string): string {
  const pointAt = text.indexOf('.');
  const kept = (pointAt < 0 ? text : text.slice(0, pointAt)).replaceAll('-', '');
  const characters = Array.from(kept);
  const groups: string[] = [];
  for (let end = characters.length; end > 0; end -= GROUP) {
    groups.unshift(characters.slice(Math.max(0, end - GROUP), end).join(''));
  }
  return groups.join('-');
}
