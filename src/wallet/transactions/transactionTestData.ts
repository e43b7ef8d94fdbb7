/** One transaction as the server sends it: a done USDT deposit over the crypto network. */
export function transactionRow(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides are spread last, so a key given as null or undefined still replaces the default,
  // which is how tests make a field missing.
  return {
    status: 'DONE',
    fee: 1,
    hash: '0x3f9a6c1e2b7d4a5f8e0c9b1a2d3e4f5a6b7c8d9e0f1a2b3c4d5e6f7a8b9c0d1e',
    value: 1500,
    from: 'TXsourceAddress000000000000000001',
    to: 'TXdestinationAddress0000000000002',
    payment: 'CRYPTO',
    type: 'DEPOSIT',
    network: 'TRC20',
    currency: 'USDT',
    confirmed: true,
    created_at: '2024-04-24T05:37:00Z',
    updated_at: '2024-04-24T05:40:00Z',
    ...overrides,
  };
}

/**
 * The total_count stays 1 whatever list is passed; a test that needs another count sets it in
 * overrides.
 */
export function historyReply(
  transactions: unknown = [transactionRow()],
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  return { transactions, page_index: 1, page_limit: 1000, total_count: 1, ...overrides };
}
