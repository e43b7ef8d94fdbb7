/**
 * On the web the payment gateway cannot open the app's scheme, so it returns to the app's own address with
 * this path, which stands for the app link below.
 */
export const PAYMENT_RETURN_PATH = '/payment';
export const PAYMENT_LINK = 'morvelin://payment';

/**
 * The payment link when the current address is the gateway's return address, after putting the app's root
 * address in its place, so that neither a reload nor a later step through the history brings it again.
 * Undefined for any other address, which is left as it is.
 */
export function takePaymentReturn(): string | undefined {
  const path = location.pathname.replace(/\/+$/, '');
  if (path !== PAYMENT_RETURN_PATH) return undefined;
  history.replaceState(history.state, '', '/');
  return PAYMENT_LINK;
}

let launch: { readonly link: string | undefined } | undefined;

/**
 * The link this page was loaded with. The address is read and cleaned on the first call and remembered for
 * the page's life: the back guard calls it before copying the address into a history entry of its own.
 */
export function readLaunchLink(): string | undefined {
  launch ??= { link: takePaymentReturn() };
  return launch.link;
}

/** Forgets the page load's link, as a new page load would. */
export function forgetLaunchLinkForTests(): void {
  launch = undefined;
}
