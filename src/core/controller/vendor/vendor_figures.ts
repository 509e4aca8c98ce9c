import { Config } from '../../constant/config';
import { asWrittenDate, money, MISSING, textOrDash, twoDecimals } from '../../constant/formats';
import type { Products, StatusList } from '../../../model/vendor_recentorder_model';
import type { Data } from '../../../model/vendor_orderdetails_model';
import type { DiamondTileProps } from '../../../widget/orvia_diamond_tile';

/** The number of stones; an order sent without its stones counts as one. */
export function qtyText(products: readonly unknown[] | undefined): string {
  return String(products === undefined ? 1 : products.length);
}

/** The stones' weights added in list order before rounding; a stone without one adds nothing. */
export function caratSum(products: readonly { Carat?: number }[] | undefined): number {
  let sum = 0;
  for (const p of products ?? []) sum += p.Carat ?? 0;
  return sum;
}

/** Σ Carat × vendor price; a stone lacking either adds nothing. */
export function vendorAmountSum(products: readonly Products[] | undefined): number {
  let sum = 0;
  for (const p of products ?? []) {
    if (p.Carat !== undefined && p.vendor_price !== undefined) sum += p.Carat * p.vendor_price;
  }
  return sum;
}

/** The current status: the last entry's text, or nothing. */
export function lastStatus(list: readonly StatusList[] | undefined): string | undefined {
  return list && list.length > 0 ? list[list.length - 1].order_status : undefined;
}

/** A product of two optional numbers, with two decimals, or "--". */
export function productText(a: number | undefined, b: number | undefined): string {
  return a === undefined || b === undefined ? MISSING : twoDecimals(a * b);
}

/** The invoice reference that applies to the order's delivery country. */
export function invoiceFor(data: Data | undefined): string | undefined {
  switch (data?.checkout?.shipping?.country) {
    case 'IN':
      return data.invoice_ind_loc;
    case 'AE':
      return data?.invoice_dub_loc;
    default:
      return data?.invoice_dub_exp;
  }
}

/** The order block's lines of the details page, fallbacks included. */
export function orderDetailLines(data: Data | undefined): [string, string][] {
  const prefix = Config.currencyPrefix;
  const shipping = data?.cost?.shipping_charges;
  return [
    ['Order ID: ', data?.order_number === undefined ? '' : String(data.order_number)],
    ['Invoice: ', invoiceFor(data) ?? ''],
    ['Purchase Date: ', asWrittenDate(data?.createdAt)],
    ['Tax: ', money(prefix, data?.cost?.tax)],
    [
      'Shipping Charges: ',
      shipping === undefined ? `${prefix}${MISSING}` : money(prefix, shipping),
    ],
    ['Total Amount: ', money(prefix, data?.total_price)],
    ['Transaction Status: ', lastStatus(data?.status_list) ?? MISSING],
  ];
}

const ICON = 'assets/images/orviaicon.png';
const noop = (): void => {};
const intText = (v: number | undefined, missing: string): string =>
  v === undefined ? missing : String(v);

function gradeCells(p: Products) {
  return {
    shape: textOrDash(p.Shape),
    carat: twoDecimals(p.Carat),
    certificateNo: intText(p.Certificate_No, MISSING),
    color: textOrDash(p.Color),
    clarity: textOrDash(p.Clarity),
    cut: textOrDash(p.Cut),
    polish: textOrDash(p.Polish),
    symmetry: textOrDash(p.Symmetry),
    lab: textOrDash(p.Lab),
    length: twoDecimals(p.Length),
    width: twoDecimals(p.Width),
    height: twoDecimals(p.Depth),
    warehouse: MISSING,
    image: p.Image ?? ICON,
    // An empty video makes the row say "Video Not Available" instead of opening "--".
    video: p.Video ?? '',
    deliverOn: '7 Days',
    isNovelty: false,
    isSelected: false,
    onChanged: noop,
  };
}

/** A stone of the order details as the plain stone row shows it. */
export function orderStoneTile(p: Products): DiamondTileProps {
  return {
    ...gradeCells(p),
    stockNo: intText(p.Stock_No, MISSING),
    pricePerCarat: twoDecimals(p.vendor_price),
    amount: productText(p.vendor_price, p.Carat),
    type: '',
  };
}

/** A returned stone: both price cells are per-carat prices times the weight. */
export function returnStoneTile(p: Products): DiamondTileProps {
  return {
    ...gradeCells(p),
    // Empty, so the row shows the certificate number in its place.
    stockNo: intText(p.Stock_No, ''),
    pricePerCarat: productText(p.vendor_price, p.Carat),
    amount: productText(p.Price, p.Carat),
    type: 'orderReturn',
  };
}
