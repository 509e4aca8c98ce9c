/*
 * Checks how a cart reply is parsed into nested records and written back as JSON. The two builders
 * return a fresh object on each call, so a case can override one key of a line without affecting
 * another case. The intact reply feeds the round trip and the selection check, while the table
 * sends replies with a single wrong value through the same `fromJson`.
 */
import { CartlistModel, Products } from '../../src/model/cartlist_model';
import { JsonMap } from '../../src/model/readers';
import { expectParseError, expectRoundTrip } from '../support/model_checks';

function line(): JsonMap {
  return {
    _id: 'l1',
    Lab: 'GIA',
    Certificate_No: 2141438167,
    qty: 1,
    Carat: 1.01,
    Length: 6.42,
    Width: 6.4,
    Depth: 4,
    Table_Percentage: 57,
    Depth_Percentage: 61.8,
    Price: 5200,
    Image: 'https://cdn.example/l1.jpg',
    Shape: 'Round',
    Clarity: 'VS1',
    Color: 'G',
    Cut: 'EX',
    Polish: 'EX',
    Symmetry: 'VG',
    Size: '1.00-1.09',
    Country: 'India',
    total: 5252,
    is_novelty: false,
  };
}

function reply(): JsonMap {
  return {
    success: true,
    data: { cart_exprired: '2024-03-03T14:05:00Z', products: [line()], shipping_charges: 50 },
  };
}

describe('CartlistModel', () => {
  it('writes back the cart and its lines with every key in order', () => {
    expectRoundTrip(CartlistModel.fromJson, reply());
  });

  // The reply has no `isSelected`, so the false comes from the record itself and must not leak
  // into the written JSON.
  it('holds lines unselected and never writes the flag', () => {
    const product = CartlistModel.fromJson(reply()).data?.products?.[0];
    expect(product).toBeInstanceOf(Products);
    expect(product?.isSelected).toBe(false);
    expect(product?.toJson()).not.toHaveProperty('isSelected');
  });

  it('reads a fractional shipping charge', () => {
    const model = CartlistModel.fromJson({ data: { shipping_charges: 49.5 } });
    expect(model.data?.shipping_charges).toBe(49.5);
    expect(model.data?.products).toBeUndefined();
  });

  // A bad field is expected under its own key, such as `qty`, while a list element that is no
  // object is named by list and index, `products[0]`.
  it.each([
    ['a quantity sent as a text', { data: { products: [{ ...line(), qty: '1' }] } }, 'qty'],
    [
      'a fractional certificate number',
      { data: { products: [{ Certificate_No: 1.5 }] } },
      'Certificate_No',
    ],
    ['a line that is not an object', { data: { products: ['l1'] } }, 'products[0]'],
    ['a charge sent as a text', { data: { shipping_charges: '50' } }, 'shipping_charges'],
    ['a reservation end that is a number', { data: { cart_exprired: 1 } }, 'cart_exprired'],
    ['"data" that is a list', { data: [] }, 'data'],
  ])('fails the whole parse on %s', (_name, json, key) => {
    expectParseError(() => CartlistModel.fromJson(json), key);
  });
});
