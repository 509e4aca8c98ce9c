/**
 * Where the hosted payment page lives: the other loopback name than the app's public address, so
 * the app's frame cannot read it, as with a real payment provider. PAYMENT_ORIGIN overrides.
 */
export function paymentOrigin(publicUrl: string): string {
  const configured = process.env.PAYMENT_ORIGIN;
  if (configured) return configured.replace(/\/+$/, '');
  try {
    const url = new URL(publicUrl);
    if (url.hostname === 'localhost') url.hostname = '127.0.0.1';
    else if (url.hostname === '127.0.0.1') url.hostname = 'localhost';
    return url.origin;
  } catch {
    return '';
  }
}
