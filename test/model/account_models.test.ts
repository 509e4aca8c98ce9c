/*
 * Tests two account models against the JSON they are read from. Good replies must come back
 * unchanged when written out, and a single field of the wrong type must fail the whole parse with
 * an error that names the field.
 */
import { NotifyBrokerInactivityModel } from '../../src/model/notify_broker_inactive_model';
import { RankingModel } from '../../src/model/ranking_model';
import { expectParseError, expectRoundTrip } from '../support/model_checks';

describe('RankingModel', () => {
  it('holds any number as the commission, 7 as 7.0', () => {
    // JavaScript has one number type, so 7 and 7.0 are the same value here; the second parse shows
    // that a fraction is accepted too.
    const model = RankingModel.fromJson({
      ranking: { order_points: 12, ref_points: 40, total_commision: 7 },
    });
    expect(model.ranking?.total_commision).toBe(7);
    expect(
      RankingModel.fromJson({ ranking: { total_commision: 2.5 } }).ranking?.total_commision,
    ).toBe(2.5);
  });

  it('writes back its keys in order', () => {
    expectRoundTrip(RankingModel.fromJson, {
      ranking: { order_points: 12, ref_points: 40, total_commision: 2.5 },
      success: true,
    });
  });

  // Only the commission may have a fraction: 2.5 is accepted above, while 4.5 points are refused.
  // A number sent as text is not converted.
  it.each([
    ['a commission sent as a text', { ranking: { total_commision: '2.5' } }, 'total_commision'],
    ['points with a fraction', { ranking: { ref_points: 4.5 } }, 'ref_points'],
    ['a ranking that is a list', { ranking: [] }, 'ranking'],
  ])('fails the whole parse on %s', (_name, json, key) => {
    expectParseError(() => RankingModel.fromJson(json), key);
  });
});

describe('NotifyBrokerInactivityModel', () => {
  // The orders mix an object and a bare number, so the round trip also shows that their items are
  // kept as they came, without a type check.
  const entry = {
    _id: 'n1',
    phone: '+1 5550100',
    referral_partner: {
      approve_status: true,
      buyer_id: 'b1',
      code: 'ORV1',
      date: '2024-01-01',
      _id: 'rp1',
    },
    buyer: {
      _id: 'b1',
      firstname: 'Asha',
      lastname: 'Rao',
      phone: '+1 5550100',
      email: 'asha@example.com',
      createdAt: '2024-01-01T00:00:00.000Z',
    },
    orders: [{ any: 'thing' }, 3],
    diffDays: 41,
  };

  it('reads the entries in reply order and writes them back unchanged', () => {
    const json = {
      list: [entry, { ...entry, _id: 'n2', diffDays: 60 }],
      number_of_days: 30,
      success: true,
    };
    const model = NotifyBrokerInactivityModel.fromJson(json);
    // Both entries have the same buyer, so the days, 41 and then 60, are what show the order. The
    // JSON key "_id" is read as "id" on the model.
    expect(model.list?.map((e) => [e.buyer?.id, e.diffDays])).toEqual([
      ['b1', 41],
      ['b1', 60],
    ]);
    expectRoundTrip(NotifyBrokerInactivityModel.fromJson, json);
  });

  // A bad item of a list is named with its index, as in "list[0]", while a bad field inside an
  // item is named by its own key.
  it.each([
    ['days since purchase sent as a text', { list: [{ diffDays: '41' }] }, 'diffDays'],
    ['an entry that is not an object', { list: [3] }, 'list[0]'],
    ['a buyer id sent as a number', { list: [{ buyer: { _id: 1 } }] }, '_id'],
    ['a period with a fraction', { number_of_days: 30.5 }, 'number_of_days'],
  ])('fails the whole parse on %s', (_name, json, key) => {
    expectParseError(() => NotifyBrokerInactivityModel.fromJson(json), key);
  });
});
