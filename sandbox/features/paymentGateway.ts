import type { SandboxFeature } from '../feature.ts';

const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * A stand-in for the bank's payment page. Paying or cancelling returns to the app's own "/payment" address,
 * which the app takes as its payment link, as a real gateway's return address would.
 */
export const paymentGatewayFeature: SandboxFeature = {
  name: 'paymentGateway',
  register(api) {
    api.get('/gateway/pay', (c) => {
      const amount = escapeHtml(c.req.query('amount') ?? '');
      const ref = encodeURIComponent(c.req.query('ref') ?? '');
      return c.html(`<!doctype html>
<html lang="fa" dir="rtl">
  <head><meta charset="utf-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />
  <title>درگاه پرداخت آزمایشی</title></head>
  <body style="font-family: system-ui, sans-serif; background: #f5f5f5; padding: 24px">
    <h1>درگاه پرداخت آزمایشی</h1>
    <p>مبلغ: <span data-testid="amount">${amount}</span></p>
    <p><a href="/payment?status=ok&amp;ref=${ref}">پرداخت</a></p>
    <p><a href="/payment?status=cancel&amp;ref=${ref}">انصراف</a></p>
  </body>
</html>`);
    });
  },
};
