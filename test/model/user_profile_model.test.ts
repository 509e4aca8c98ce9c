/*
 * Most cases here parse a full sample profile, or a patched one, and compare what comes back out.
 * The round trip covers the whole reply, and smaller tests pin down missing values, look-alike ids
 * and fields kept as received. The failure table spreads one bad value over a good profile, so the
 * parse can fail only because of that value.
 */
import { JsonMap } from '../../src/model/readers';
import { DeliveryAddress, ProfileData, UserProfileModel } from '../../src/model/user_profile_model';
import { expectParseError, expectRoundTrip } from '../support/model_checks';

/**
 * Key order matters here, because one test compares the serialized text of this map with the
 * model's output.
 */
function address(id: string): JsonMap {
  return {
    name: 'Asha Rao',
    phone: '+91 9820000000',
    address: '12 Opera House',
    city: 'Mumbai',
    state: 'Maharashtra',
    zip: '400004',
    country: 'IN',
    status: 'Default',
    _id: id,
  };
}

/** A profile with all 25 keys in the backend's order. */
function profile(): JsonMap {
  // Each call builds new objects, so a test can patch its profile without touching another's. The
  // wishlist mixes a text, an object and a number, so the round trip also shows that elements of
  // different kinds survive.
  return {
    social_links: {
      insta_Link: 'https://instagram.com/rao',
      fb_link: 'https://facebook.com/rao',
      linkedin_link: 'https://linkedin.com/rao',
    },
    settings: {
      warehouse: [{ id: 'w1', days: 7, _id: 'sw1' }],
      is_daily_deal: false,
      enable: true,
      on_memo: false,
      value: 1500,
      memo_record: 2,
      payment_terms: 30,
    },
    firstname: 'Asha',
    lastname: 'Rao',
    phone: '9820000000',
    email: 'asha@example.com',
    company_name: 'Rao Gems',
    type_of_business: 'Retailer',
    company_identification_number: 'CIN1',
    company_email: 'info@rao.example',
    dba: 'Owner',
    trade_organization_membership: 'GJEPC',
    date_of_establishment: '1999',
    delivery_address: [address('a1')],
    wishlist: ['d1', { _id: 'd2' }, 3],
    set_max_discount_percentage: 5,
    billing_address: [address('a2')],
    referral_code: 'RAO123',
    cart_exprired: '2024-03-03T14:05:00.000Z',
    on_memo: [{ memo: 'm1' }],
    trn_number: 'TRN1',
    is_bvc_account: false,
    name_on_pan: 'ASHA RAO',
    pan_no: 'ABCDE1234F',
    location: 'IN',
  };
}

const PROFILE_KEYS = Object.keys(profile());

describe('UserProfileModel', () => {
  it('writes back every record with its keys in order', () => {
    expectRoundTrip(UserProfileModel.fromJson, {
      success: true,
      data: profile(),
      total_stock: 3120,
    });
  });

  it('keeps the warehouse entry\'s "id" apart from its "_id"', () => {
    // The two ids come from different keys: "id" gives warehouseId 'w1' and "_id" gives id 'sw1'.
    // Swapping them would still parse, since both are texts.
    const entry = ProfileData.fromJson(profile()).settings?.warehouse?.[0];
    expect([entry?.warehouseId, entry?.id, entry?.days]).toEqual(['w1', 'sw1', 7]);
  });

  it('reads a reply without "data", and one whose success is false', () => {
    expect(UserProfileModel.fromJson({ success: true }).data).toBeUndefined();
    // A false success does not stop the data from being read.
    const refused = UserProfileModel.fromJson({ success: false, data: { firstname: 'A' } });
    expect(refused.data?.firstname).toBe('A');
  });

  it('writes all 25 keys from a profile that had only a first name', () => {
    const json = ProfileData.fromJson({ firstname: 'Asha' }).toJson();
    expect(Object.keys(json)).toEqual(PROFILE_KEYS);
    // One of the 25 keys has a value, which leaves 24 nulls.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(24);
  });

  it('writes an empty address list back empty and a missing one as null', () => {
    // Empty and missing are different states: [] stays [], while an absent list is written as
    // null.
    expect(ProfileData.fromJson({ delivery_address: [] }).toJson().delivery_address).toEqual([]);
    expect(ProfileData.fromJson({}).toJson().delivery_address).toBeNull();
  });

  it.each([
    ['a text', 'soon'],
    ['a number', 12],
  ])('keeps "cart_exprired" as received: %s', (_kind, value) => {
    expect(ProfileData.fromJson({ cart_exprired: value }).toJson().cart_exprired).toEqual(value);
  });

  it('reads and writes exactly the nine address keys', () => {
    // The two extra keys are dropped on reading. Comparing serialized text checks key order as
    // well as values.
    const json = DeliveryAddress.fromJson({ ...address('a1'), pan_no: 'X', gst_no: 'Y' }).toJson();
    expect(JSON.stringify(json)).toBe(JSON.stringify(address('a1')));
  });

  describe('fails the whole parse on a value of the wrong kind', () => {
    // A patch replaces a whole top-level key and does not merge into it: the first case leaves
    // settings with nothing but value. A wrong field is reported by its own key, a wrong list
    // element with its index.
    const cases: [string, JsonMap, string][] = [
      ['a fractional credit value', { settings: { value: 1500.5 } }, 'value'],
      ['a first name that is a number', { firstname: 7 }, 'firstname'],
      ['a wishlist that is not a list', { wishlist: 'd1' }, 'wishlist'],
      ['an address that is not an object', { billing_address: ['x'] }, 'billing_address[0]'],
      ['an address field of another kind', { delivery_address: [{ zip: 400004 }] }, 'zip'],
      ['warehouse days sent as a text', { settings: { warehouse: [{ days: '7' }] } }, 'days'],
      ['social links that are a list', { social_links: [] }, 'social_links'],
    ];
    it.each(cases)('%s', (_name, patch, key) => {
      // The patch is spread last so that it wins over the sample's value.
      expectParseError(() => UserProfileModel.fromJson({ data: { ...profile(), ...patch } }), key);
    });

    it('a fractional stock total', () => {
      expectParseError(() => UserProfileModel.fromJson({ total_stock: 1.5 }), 'total_stock');
    });
  });
});
