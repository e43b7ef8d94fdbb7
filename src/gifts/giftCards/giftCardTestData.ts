/** A card of the list reply as the server sends it; `overrides` replace or add keys (undefined removes one). */
export function giftCardJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const card: Record<string, unknown> = {
    id: 7,
    worth: 25,
    code: 'GIFT-7F3K-9QWE-22LM',
    full_name: 'کاربر نمونه',
    note: null,
    creator: 1,
    used_by: null,
    from: null,
    type: 'SINGLE',
    status: 'ACTIVE',
    theme: 'DEFAULT',
    text: null,
    group_id: null,
    currency_id: 2,
    created_at: '2025-03-20T20:45:00Z',
    updated_at: '2025-03-20T20:45:00Z',
    currency: { id: 2, name: 'Tether', slug: 'USDT', decimals: 6, gift_min_size: 1, gift_max_size: 10000 },
  };
  for (const [key, value] of Object.entries(overrides)) {
    if (value === undefined) delete card[key];
    else card[key] = value;
  }
  return card;
}
