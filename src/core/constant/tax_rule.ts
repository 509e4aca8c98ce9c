// The one tax rule of checkout, order details and memo invoices. Figures stay unrounded here:
// callers round only what they display.

/** Which tax rows a delivery address calls for. */
export type TaxKind = 'vat' | 'sgstCgst' | 'igst' | 'none';

export const VAT_PERCENT = 5;
/** SGST and CGST each, for a delivery inside Maharashtra. */
export const STATE_GST_PERCENT = 0.75;
/** IGST, for a delivery to any other Indian state. */
export const IGST_PERCENT = 1.5;

const HOME_STATE = 'Maharashtra'.toUpperCase();

/** Country codes are compared exactly; the state in any letter case. */
export function taxKind(country: string | null | undefined, state?: string | null): TaxKind {
  if (country === 'AE') return 'vat';
  if (country === 'IN') return state?.toUpperCase() === HOME_STATE ? 'sgstCgst' : 'igst';
  return 'none';
}

export interface Taxes {
  kind: TaxKind;
  vat: number;
  /** SGST inside Maharashtra, IGST elsewhere in India. */
  sgstOrIgst: number;
  cgst: number;
  /** vat + sgstOrIgst + cgst */
  total: number;
}

/** The taxes on an amount for a delivery to the given country and state. */
export function taxesOn(
  amount: number,
  country: string | null | undefined,
  state?: string | null,
): Taxes {
  const kind = taxKind(country, state);
  let vat = 0;
  let sgstOrIgst = 0;
  let cgst = 0;
  if (kind === 'vat') vat = (amount * VAT_PERCENT) / 100;
  else if (kind === 'sgstCgst') {
    sgstOrIgst = (amount * STATE_GST_PERCENT) / 100;
    cgst = sgstOrIgst;
  } else if (kind === 'igst') sgstOrIgst = (amount * IGST_PERCENT) / 100;
  return { kind, vat, sgstOrIgst, cgst, total: vat + sgstOrIgst + cgst };
}
