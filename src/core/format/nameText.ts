// The embedding, override and isolate controls: U+202A–U+202E and U+2066–U+2069.
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/**
 * A name a server sent, without the invisible controls that turn the direction of what follows (a name
 * holding U+202E shows its digits reversed, and can pass for a number beside a coin). Read names through
 * this; codes such as slugs are not cleaned but checked, so one holding a control is refused there.
 */
export function withoutDirectionControls(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '');
}

/** Whether a text holds one of those controls. */
export function hasDirectionControl(text: string): boolean {
  return text.search(DIRECTION_CONTROLS) !== -1;
}
