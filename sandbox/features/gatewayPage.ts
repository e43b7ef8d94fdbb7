import type { Context } from 'hono';

/** What the stand-in bank page shows for the reference it was opened with. */
export type GatewayPageView =
  { kind: 'missing' } | { kind: 'open' | 'paid' | 'cancelled'; payment: { ref: string; amount: bigint } };

export const gatewayPageTexts = {
  title: 'درگاه پرداخت آزمایشی',
  amount: 'مبلغ قابل پرداخت',
  unit: 'تومان',
  pay: 'پرداخت',
  cancel: 'انصراف',
  missing: 'پرداخت یافت نشد',
  paid: 'این پرداخت انجام شده است',
  cancelled: 'این پرداخت لغو شده است',
  back: 'بازگشت به برنامه',
} as const;

const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** Whole Toman grouped by threes ("1500000" → "1,500,000"). */
function grouped(amount: bigint): string {
  return amount.toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

const STYLE = `
  body { margin: 0; font-family: system-ui, sans-serif; background: #f4f5f7; color: #1c1c1c; }
  main { max-width: 420px; margin: 0 auto; padding: 24px; }
  h1 { font-size: 20px; }
  .amount { font-size: 22px; font-weight: bold; }
  form { display: flex; gap: 12px; margin-top: 24px; }
  button, a.back { min-height: 48px; min-width: 96px; padding: 0 20px; font-size: 16px; border-radius: 8px;
    border: 1px solid #1f5e3a; cursor: pointer; }
  .pay { background: #1f5e3a; color: #fff; }
  .cancel { background: #fff; color: #1f5e3a; }
  a.back { display: inline-flex; align-items: center; color: #1f5e3a; text-decoration: none; }
`;

/**
 * The stand-in for the bank's payment page: the payment's recorded amount, whatever the address says, with
 * "pay" and "cancel" as a form that posts back here. A payment already paid or cancelled only offers the way
 * back, so neither a reload nor a second post pays twice.
 */
export function gatewayPage(c: Context, view: GatewayPageView, returnPath: string, status = 200): Response {
  const t = gatewayPageTexts;
  let content: string;
  if (view.kind === 'missing') {
    content = `<p>${t.missing}</p><p><a class="back" href="${returnPath}?status=cancel">${t.back}</a></p>`;
  } else {
    const ref = escapeHtml(view.payment.ref);
    const amount = `<p>${t.amount}: <span class="amount" data-testid="amount" dir="ltr">${grouped(view.payment.amount)} ${t.unit}</span></p>`;
    const back = (result: string) =>
      `<p><a class="back" href="${returnPath}?status=${result}&amp;ref=${ref}">${t.back}</a></p>`;
    content =
      view.kind === 'open'
        ? `${amount}
    <form method="post">
      <input type="hidden" name="ref" value="${ref}" />
      <button class="pay" type="submit" name="action" value="pay">${t.pay}</button>
      <button class="cancel" type="submit" name="action" value="cancel">${t.cancel}</button>
    </form>`
        : view.kind === 'paid'
          ? `${amount}<p>${t.paid}</p>${back('ok')}`
          : `${amount}<p>${t.cancelled}</p>${back('cancel')}`;
  }
  const html = `<!doctype html>
<html lang="fa" dir="rtl">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${t.title}</title>
    <style>${STYLE}</style>
  </head>
  <body>
    <main>
      <h1>${t.title}</h1>
      ${content}
    </main>
  </body>
</html>`;
  return c.html(html, status as 200, {
    'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
    'cache-control': 'no-store',
  });
}
