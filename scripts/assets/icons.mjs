// The app's line icons: one 24×24 drawing each, stroked with `currentColor` so that a screen can tint
// them. The root's `color` gives the shade an untinted icon shows (white on the dark theme).

const LINE =
  'fill="none" stroke="currentColor" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"';

/**
 * The root carries the LINE attributes and every child inherits them, so a body needs only
 * geometry: a bare path comes out unfilled, 1.5 wide and with round ends and joins. A shape that
 * should be solid has to override the inherited fill and stroke itself, as `dot` does. The body is
 * pasted in unescaped, so it must be well-formed SVG markup.
 */
function lineIcon(body, color = '#FFFFFF') {
  // `color` is a presentation attribute, the weakest kind of styling: a CSS `color` rule that
  // matches an inlined root beats it, and `currentColor` follows. Loaded through an img element,
  // the icon can't see the page's styles and keeps this shade. The viewBox equals the natural
  // size, so one unit is one pixel there, and half the stroke lies outside the geometry: a circle
  // of radius 10 around 12 reaches 22.75, still inside the 24 box.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" color="${color}" ${LINE}>${body}</svg>\n`;
}

/**
 * For drawings with fixed colours. Nothing here uses `currentColor`, so tinting has no effect on
 * them. The root sets no fill or stroke either, which means SVG's own defaults apply: a shape
 * without a `fill` is painted black, and an outline has to say `fill="none"` itself, as the rings
 * in the flag and the coin do.
 */
function colouredIcon(body) {
  // An id inside a body, such as the flag's clip path, joins the page's ids once the SVG is
  // inlined, so another icon with definitions needs an id of its own. The flag's stripes also have
  // to add up to its clip: 5 + 4.7 = 9.7, then + 4.6 = 14.3, then + 4.7 = 19, which is the clip's
  // top of 5 plus its height of 14.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${body}</svg>\n`;
}

/**
 * Meant for the body of a `lineIcon`: it undoes the inherited outline style but still paints with
 * `currentColor`, so the dot is tinted along with the lines around it. Without `stroke="none"` the
 * inherited 1.5 stroke would add 0.75 all round, and a dot of radius 1 would come out at 1.75. It
 * has to be defined above ICONS, because the icon strings are built while the module loads.
 */
const dot = (x, y, r = 1) => `<circle cx="${x}" cy="${y}" r="${r}" fill="currentColor" stroke="none"/>`;

/** File name under assets/svg/ → SVG text. */
export const ICONS = {
  'arrange-circle.svg': lineIcon(
    '<circle cx="12" cy="12" r="10"/><path d="M7 9.75h10l-2.75-2.75"/><path d="M17 14.25H7l2.75 2.75"/>',
  ),
  'arrow-down.svg': lineIcon('<path d="M12 3.5v12"/><path d="M7 10.5l5 5 5-5"/><path d="M5 20.5h14"/>'),
  'arrow-swap-horizontal.svg': lineIcon(
    '<path d="M3.5 8.5h17l-4.25-4.25"/><path d="M20.5 15.5h-17l4.25 4.25"/>',
  ),
  'arrow-up.svg': lineIcon('<path d="M12 15.5v-12"/><path d="M7 8.5l5-5 5 5"/><path d="M5 20.5h14"/>'),
  'attention.svg': lineIcon(
    '<path d="M10.27 4.1 2.7 17.2a2 2 0 0 0 1.73 3h15.14a2 2 0 0 0 1.73-3L13.73 4.1a2 2 0 0 0-3.46 0z"/><path d="M12 9.25v4.5"/>' +
      dot(12, 16.9, 1.05),
    '#F5A524',
  ),
  'call_org.svg': lineIcon(
    '<path d="M6.6 3H4.9A1.9 1.9 0 0 0 3 5.05C3.5 13.6 10.4 20.5 18.95 21A1.9 1.9 0 0 0 21 19.1v-1.7a1.5 1.5 0 0 0-1.1-1.45l-3.1-.85a1.5 1.5 0 0 0-1.45.4l-1.2 1.2a12.4 12.4 0 0 1-5.85-5.85l1.2-1.2a1.5 1.5 0 0 0 .4-1.45l-.85-3.1A1.5 1.5 0 0 0 6.6 3z"/>' +
      '<path d="M14.5 3.5a6 6 0 0 1 6 6"/><path d="M14.5 7a2.5 2.5 0 0 1 2.5 2.5"/>',
  ),
  'card-add.svg': lineIcon(
    '<path d="M14 19H4.5A2.5 2.5 0 0 1 2 16.5v-9A2.5 2.5 0 0 1 4.5 5h15A2.5 2.5 0 0 1 22 7.5V13"/><path d="M2 10h20"/><path d="M6 15h4"/><path d="M19 15.5v6"/><path d="M16 18.5h6"/>',
  ),
  'clock.svg': lineIcon('<circle cx="12" cy="12" r="9.5"/><path d="M12 7v5.25l3.5 2.25"/>'),
  'created-cards.svg': lineIcon(
    '<rect x="2" y="7.5" width="16" height="11.5" rx="2"/><path d="M6 4.5h13.5a2.5 2.5 0 0 1 2.5 2.5v8.5"/><path d="M6.5 13.25l2.25 2.25 4.5-4.5"/>',
  ),
  'diagram.svg': lineIcon(
    '<path d="M3 3v15.5A2.5 2.5 0 0 0 5.5 21H21"/><path d="M7 15.5l3.75-4.75 3.25 3 5.5-6.75"/>' +
      dot(19.5, 7, 1.2),
  ),
  'doc.svg': lineIcon(
    '<path d="M14 2.5H7.5A2.5 2.5 0 0 0 5 5v14a2.5 2.5 0 0 0 2.5 2.5h9A2.5 2.5 0 0 0 19 19V7.5z"/><path d="M14 2.5v3.5A1.5 1.5 0 0 0 15.5 7.5H19"/><path d="M8.5 12.5h7"/><path d="M8.5 16.5h4.5"/>',
  ),
  'gift.svg': lineIcon(
    '<rect x="3" y="8" width="18" height="4.5" rx="1.25"/><path d="M4.75 12.5v7A1.5 1.5 0 0 0 6.25 21h11.5a1.5 1.5 0 0 0 1.5-1.5v-7"/><path d="M12 8v13"/>' +
      '<path d="M12 8C10.9 4.6 8.6 3.2 7.3 4.3 6 5.4 7 8 12 8z"/><path d="M12 8c1.1-3.4 3.4-4.8 4.7-3.7C18 5.4 17 8 12 8z"/>',
  ),
  'headphone.svg': lineIcon(
    '<path d="M4 15.5V12a8 8 0 0 1 16 0v3.5"/><rect x="3" y="14" width="4.5" height="7" rx="1.75"/><rect x="16.5" y="14" width="4.5" height="7" rx="1.75"/>',
  ),
  'history.svg': lineIcon(
    '<path d="M4.5 13.5A7.75 7.75 0 1 0 6.5 6.4"/><path d="M6.75 2.75 6.5 6.4l3.6.55"/><path d="M12 8.25v4.5l3 2"/>',
  ),
  'home.svg': lineIcon(
    '<path d="M2.75 10.75 12 3l9.25 7.75"/><path d="M5 9v9.5A2.5 2.5 0 0 0 7.5 21h9a2.5 2.5 0 0 0 2.5-2.5V9"/><path d="M9.75 21v-5.25a2.25 2.25 0 0 1 4.5 0V21"/>',
  ),
  'invite-reward.svg': lineIcon(
    '<circle cx="9" cy="7.5" r="3.5"/><path d="M2.5 20.5a6.5 6.5 0 0 1 10.4-5.2"/><circle cx="17.5" cy="16.5" r="4.5"/><path d="M15.75 14.75h3.5"/><path d="M17.5 14.75v4"/>',
  ),
  'ir-flag.svg': colouredIcon(
    '<defs><clipPath id="flag"><rect x="1" y="5" width="22" height="14" rx="2.5"/></clipPath></defs>' +
      '<g clip-path="url(#flag)"><rect x="1" y="5" width="22" height="4.7" fill="#239F40"/>' +
      '<rect x="1" y="9.7" width="22" height="4.6" fill="#FFFFFF"/><rect x="1" y="14.3" width="22" height="4.7" fill="#DA0000"/>' +
      '<circle cx="12" cy="12" r="1.3" fill="none" stroke="#DA0000" stroke-width="0.7"/></g>',
  ),
  'key.svg': lineIcon(
    '<circle cx="8" cy="15.5" r="4.5"/><path d="M11.25 12.25 20.5 3"/><path d="M17.25 6.25l2.75 2.75"/><path d="M14.5 9l2 2"/>',
  ),
  'logout.svg': lineIcon(
    '<path d="M13.5 3.5h-6A2.5 2.5 0 0 0 5 6v12a2.5 2.5 0 0 0 2.5 2.5h6"/><path d="M10.5 12h10.5"/><path d="M17.25 8.25 21 12l-3.75 3.75"/>',
  ),
  'minus.svg': lineIcon('<circle cx="12" cy="12" r="9.5"/><path d="M8 12h8"/>'),
  'people.svg': lineIcon(
    '<circle cx="9" cy="8" r="3.5"/><path d="M2.75 20a6.25 6.25 0 0 1 12.5 0"/><path d="M15.5 4.6a3.5 3.5 0 0 1 0 6.8"/><path d="M18 14.25A6.25 6.25 0 0 1 21.25 20"/>',
  ),
  'personal-info.svg': lineIcon(
    '<rect x="2.5" y="4.5" width="19" height="15" rx="2.5"/><circle cx="8.5" cy="10.25" r="2.25"/><path d="M5.25 16.25a3.25 3.25 0 0 1 6.5 0"/><path d="M14.25 9.5h4.25"/><path d="M14.25 13h4.25"/><path d="M14.25 16.5h2.75"/>',
  ),
  'phone.svg': lineIcon('<rect x="6" y="2.5" width="12" height="19" rx="2.75"/><path d="M10.5 18.25h3"/>'),
  'plus.svg': lineIcon('<circle cx="12" cy="12" r="9.5"/><path d="M12 8v8"/><path d="M8 12h8"/>'),
  'qr.svg': lineIcon(
    '<rect x="3" y="3" width="7" height="7" rx="1.5"/><rect x="14" y="3" width="7" height="7" rx="1.5"/><rect x="3" y="14" width="7" height="7" rx="1.5"/>' +
      '<path d="M14 14h3v3"/><path d="M21 17.5V21h-3.5"/><path d="M14 20.5v.5"/><path d="M20.5 14h.5"/>' +
      dot(6.5, 6.5, 1.1) +
      dot(17.5, 6.5, 1.1) +
      dot(6.5, 17.5, 1.1),
  ),
  'security-safe.svg': lineIcon(
    '<path d="M12 2.5 4.5 5.4v5.85c0 4.7 3.15 8.6 7.5 10.25 4.35-1.65 7.5-5.55 7.5-10.25V5.4z"/><path d="M8.75 12l2.25 2.25 4.25-4.5"/>',
  ),
  'selfi-photo.svg': lineIcon(
    '<path d="M3 7.5V5.5A2.5 2.5 0 0 1 5.5 3h2"/><path d="M16.5 3h2A2.5 2.5 0 0 1 21 5.5v2"/><path d="M21 16.5v2a2.5 2.5 0 0 1-2.5 2.5h-2"/><path d="M7.5 21h-2A2.5 2.5 0 0 1 3 18.5v-2"/>' +
      '<circle cx="9.75" cy="9.5" r="2.75"/><path d="M5.5 18a4.25 4.25 0 0 1 8.5 0"/><rect x="14.25" y="10.75" width="5" height="3.75" rx="0.75"/><path d="M15.5 12.6h2.5"/>',
  ),
  'setting-2.svg': lineIcon(
    '<path d="M12 2.6l8.15 4.7v9.4L12 21.4l-8.15-4.7V7.3z"/><circle cx="12" cy="12" r="3.1"/>',
  ),
  'tether.svg': colouredIcon(
    '<circle cx="12" cy="12" r="11" fill="#26A17B"/>' +
      '<ellipse cx="12" cy="12.1" rx="6" ry="1.9" fill="none" stroke="#FFFFFF" stroke-width="1.2"/>' +
      '<path d="M6.4 6h11.2v2.6h-4.3v9.9h-2.6V8.6H6.4z" fill="#FFFFFF"/>',
  ),
  'user.svg': lineIcon('<circle cx="12" cy="8" r="4"/><path d="M4.5 20.75a7.5 7.5 0 0 1 15 0"/>'),
  'wallet.svg': lineIcon(
    '<rect x="3" y="6.5" width="18" height="14" rx="2.5"/><path d="M5 6.5l9.9-3.3a1.5 1.5 0 0 1 1.98 1.42V6.5"/><path d="M21 11h-3.75a2.25 2.25 0 0 0 0 4.5H21"/>' +
      dot(17.25, 13.25, 0.9),
  ),
};
