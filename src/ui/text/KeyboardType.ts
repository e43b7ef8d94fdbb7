/** The kind of on-screen keyboard a field asks for. */
export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email';

/** Keyboards that type numbers: their fields read Persian and Arabic digits as 0–9. */
export function isNumericKeyboard(keyboardType: KeyboardType): boolean {
  return keyboardType === 'number' || keyboardType === 'decimal' || keyboardType === 'phone';
}

interface KeyboardAttributes {
  type: 'text' | 'tel';
  inputMode: 'text' | 'numeric' | 'decimal' | 'tel' | 'email';
  /** Numbers, codes and addresses are not words: no capitals, corrections or spelling marks. */
  autoCapitalize?: 'none';
  autoCorrect?: 'off';
  spellCheck?: false;
}

/**
 * The input attributes of a keyboard kind. E-mail stays an input of type "text" (with the e-mail keyboard):
 * an input of type "email" hides its caret position from scripts, which the formatters need.
 */
export function keyboardAttributes(keyboardType: KeyboardType): KeyboardAttributes {
  const literal = { autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false } as const;
  switch (keyboardType) {
    case 'text':
      return { type: 'text', inputMode: 'text' };
    case 'number':
      return { type: 'text', inputMode: 'numeric', ...literal };
    case 'decimal':
      return { type: 'text', inputMode: 'decimal', ...literal };
    case 'phone':
      return { type: 'tel', inputMode: 'tel', ...literal };
    case 'email':
      return { type: 'text', inputMode: 'email', ...literal };
  }
}
