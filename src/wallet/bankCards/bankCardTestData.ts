/** Card numbers that pass the card check, and the ways a number can fail it. */
export const VALID_CARD = '6037997512345670';
export const OTHER_VALID_CARD = '6104331234567890';
/** "IR" and 24 digits, with right check digits. */
export const VALID_SHABA = 'IR820540102680020817909002';
export const OTHER_SHABA = 'IR710560000000100324200001';

/** One card of the list reply, every key sent. */
export function bankCardRow(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    sh: VALID_SHABA,
    card_number: VALID_CARD,
    status: 'PENDING',
    account_name: 'کاربر نمونه',
    bank_name: 'بانک ملی ایران',
    bank_logo: '/api/banks/melli.svg',
    created_at: '2025-03-01T08:30:00.000000Z',
    updated_at: '2025-03-02T09:45:00.000000Z',
    ...overrides,
  };
}

/** The registration's reply as the server sends it. */
export function registrationReply(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    message: 'کارت بانکی با موفقیت ثبت شد',
    bank_name: 'بانک ملی ایران',
    bank_logo: '/api/banks/melli.svg',
    ...overrides,
  };
}
