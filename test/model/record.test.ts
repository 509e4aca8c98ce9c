/*
 * Exercises the builders that turn a table of field kinds into a model class. Small classes
 * declared here stand in for real models: defineRecord gives classes that read a JSON map through
 * fromJson and write one through toJson, defineRequest gives classes that are built in code and
 * then written. The cases follow a value from its JSON key to its field and back, including what
 * null, a missing key, a default or a wrong kind does on the way. Key order is checked throughout,
 * since the written map follows the declaration.
 */
import {
  bool,
  custom,
  defineRecord,
  defineRequest,
  int,
  list,
  local,
  nested,
  opaque,
  parseRecord,
  raw,
  rawList,
  real,
  sent,
  text,
  texts,
} from '../../src/model/record';
import { JsonMap, ModelParseError } from '../../src/model/readers';
import { expectParseError } from '../support/model_checks';

class Settings extends defineRecord({
  enable: bool(),
  value: real(),
}) {}

/**
 * Uses one field of nearly every kind. The field "id" is read from and written to the key "_id";
 * the others use their own name as key. "isSelected" belongs to the client: it starts as false and
 * is not written.
 */
class Stone extends defineRecord({
  id: text('_id'),
  Stock_No: int(),
  Carat: real(),
  Ratio: raw(),
  extra: opaque(),
  shapes: texts(),
  orders: rawList(),
  settings: nested(Settings),
  isSelected: local(false),
}) {
  get weight(): string {
    return this.Carat === undefined ? '--' : `${this.Carat} ct`;
  }

  /**
   * Overrides the inherited reader with one that names the class outright, so the tests cover
   * parseRecord called directly as well. The list field of StoneList still has to yield Stone
   * instances.
   */
  static override fromJson(json: JsonMap): Stone {
    return parseRecord(Stone, json);
  }
}

class StoneList extends defineRecord({
  success: bool(),
  list: list(Stone),
  total: int(),
}) {}

describe('defineRecord: reading', () => {
  it('reads each kind from its key, the renamed ones included', () => {
    const stone = Stone.fromJson({
      _id: 's1',
      Stock_No: 12,
      Carat: 1,
      Ratio: '1.02',
      extra: { any: ['thing'] },
      shapes: ['RD', 'OV'],
      orders: [1, 'two', { three: 3 }],
      settings: { enable: true, value: 2.5 },
    });
    expect(stone).toBeInstanceOf(Stone);
    expect(stone.settings).toBeInstanceOf(Settings);
    // Spreading copies own properties only, which leaves out the "weight" getter on the prototype;
    // it is checked separately below.
    expect({ ...stone, settings: { ...stone.settings } }).toEqual({
      isSelected: false,
      id: 's1',
      Stock_No: 12,
      Carat: 1,
      Ratio: '1.02',
      extra: { any: ['thing'] },
      shapes: ['RD', 'OV'],
      orders: [1, 'two', { three: 3 }],
      settings: { enable: true, value: 2.5 },
    });
    expect(stone.weight).toBe('1 ct');
  });

  it('leaves a missing or null key empty, every field an own property in declared order', () => {
    // Run once with no keys and once with nulls, because both have to leave the same object. The
    // key list is compared explicitly, as toEqual would not notice an undefined field that is
    // missing. The client field comes first here although it is declared last.
    for (const json of [{}, { _id: null, Carat: null, settings: null, shapes: null }]) {
      const stone = Stone.fromJson(json);
      expect(Object.keys(stone)).toEqual([
        'isSelected',
        'id',
        'Stock_No',
        'Carat',
        'Ratio',
        'extra',
        'shapes',
        'orders',
        'settings',
      ]);
      expect(stone.id).toBeUndefined();
      expect(stone.settings).toBeUndefined();
      expect(stone.isSelected).toBe(false);
    }
  });

  it('keeps an "any" value exactly; null leaves it empty, as a missing key does', () => {
    const value = { deep: [1, { two: 2 }] };
    // Identity, not equality: the value is handed over without being copied, so a change to the
    // reply's object would show in the record.
    expect(Stone.fromJson({ extra: value }).extra).toBe(value);
    expect(Stone.fromJson({ extra: null }).extra).toBeUndefined();
    // Only null and absence count as empty; a plain truthiness test would lose this false.
    expect(Stone.fromJson({ extra: false }).extra).toBe(false);
  });

  it('reads the records of a list as instances of their class', () => {
    const reply = StoneList.fromJson({ list: [{ _id: 'a' }, { _id: 'b', Carat: 0.5 }] });
    // An entry of another class would show up as false in the result. The first stone has no
    // Carat, so its weight is "--".
    expect(reply.list?.map((s) => s instanceof Stone && s.weight)).toEqual(['--', '0.5 ct']);
  });

  it.each([
    ['a text given a number', { _id: 7 }, '"_id" should be a text, got number'],
    ['a whole number given a fraction', { Stock_No: 1.5 }, '"Stock_No" should be a whole number'],
    ['a number given a text', { Carat: '1.0' }, '"Carat" should be a number, got string'],
    ['an as-received value given a list', { Ratio: [1] }, '"Ratio" should be a text or a number'],
    ['a text list with a number', { shapes: ['RD', 3] }, '"shapes[1]" should be a text'],
    ['a raw list given a text', { orders: 'x' }, '"orders" should be a list, got string'],
    ['a nested record given a list', { settings: [] }, '"settings" should be an object'],
    [
      'a nested record with a wrong kind',
      { settings: { enable: 1 } },
      '"enable" should be a truth',
    ],
  ])('fails on %s, naming the key', (_name, json, message) => {
    expect(() => Stone.fromJson(json)).toThrow(ModelParseError);
    // A string given to toThrow has to occur somewhere in the message, so the rows may stop before
    // its end. The parse runs a second time because each expect checks one property of the error.
    expect(() => Stone.fromJson(json)).toThrow(message);
  });

  // In the first row the empty object at index 0 is a valid entry, so the error has to point at
  // index 1.
  it.each([
    ['an entry that is not an object', { list: [{}, 3] }, 'list[1]'],
    ['a list that is an object', { list: {} }, 'list'],
    ['a wrong kind inside an entry', { list: [{ Carat: true }] }, 'Carat'],
  ])('fails a list of records on %s', (_name, json, key) => {
    expectParseError(() => StoneList.fromJson(json), key);
  });
});

describe('defineRecord: writing', () => {
  it('writes the JSON keys in declared order, an empty field as null, client fields left out', () => {
    // The input deliberately has its keys in the wrong order, "total" before "list" and "Carat"
    // before "_id", to show that the declaration decides the order written. Comparing JSON texts
    // makes that order count.
    const json = StoneList.fromJson({ total: 3, list: [{ Carat: 2, _id: 'a' }] }).toJson();
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({
        success: null,
        list: [
          {
            _id: 'a',
            Stock_No: null,
            Carat: 2,
            Ratio: null,
            extra: null,
            shapes: null,
            orders: null,
            settings: null,
          },
        ],
        total: 3,
      }),
    );
  });

  it('gives back what a complete reply held', () => {
    // Includes false, 0 and an empty list, values that a careless emptiness test would turn into
    // null.
    const json = {
      _id: 's1',
      Stock_No: 12,
      Carat: 1.25,
      Ratio: 1.02,
      extra: [{ a: 1 }],
      shapes: ['RD'],
      orders: [],
      settings: { enable: false, value: 0 },
    };
    expect(JSON.stringify(Stone.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it('writes a nested record built in code through its own toJson', () => {
    const stone = new Stone({ id: 'x', settings: new Settings({ value: 1 }) });
    expect(stone.toJson().settings).toEqual({ enable: null, value: 1 });
  });
});

describe('defineRecord: defaults, client fields and their own rules', () => {
  // The modifiers change one side of a field each: default fills in for an absent value, unwritten
  // keeps the field out of toJson. A custom field gets the whole map and its key and does its own
  // reading; here the text "IN" becomes ["IN"].
  class Search extends defineRecord({
    title: text().default(''),
    shape: texts().default([]),
    memo: bool().default(false),
    general: texts().unwritten(),
    warehouses: custom((json, key) => {
      const v = json[key];
      return typeof v === 'string' ? [v] : undefined;
    }),
  }) {}

  it('starts a constructed record with its defaults, each list its own', () => {
    const a = new Search();
    const b = new Search();
    expect({ ...a }).toEqual({ title: '', shape: [], memo: false });
    // The default list is passed in once, when the class is declared. Were that same list given to
    // every record, this push would show up in b.
    a.shape.push('RD');
    expect(b.shape).toEqual([]);
  });

  it('copies what the constructor is given over the defaults, as it stands', () => {
    expect({ ...new Search({ title: 'Rounds', general: ['8EX'] }) }).toEqual({
      title: 'Rounds',
      shape: [],
      memo: false,
      general: ['8EX'],
    });
  });

  it('gives the default for a missing or null key, the value for a present one', () => {
    // Three paths in one reply: null gives the default title, the missing "shape" gives the
    // default list, and the "memo" that was sent wins over its default of false.
    const parsed = Search.fromJson({ title: null, memo: true, warehouses: 'IN' });
    expect(parsed.title).toBe('');
    expect(parsed.shape).toEqual([]);
    expect(parsed.memo).toBe(true);
    expect(parsed.warehouses).toEqual(['IN']);
  });

  it('reads an unwritten field but leaves it out of toJson', () => {
    const parsed = Search.fromJson({ general: ['8EX'] });
    expect(parsed.general).toEqual(['8EX']);
    // "warehouses" is written although the reply lacked it; being unwritten is what removes
    // "general", not being empty.
    expect(Object.keys(parsed.toJson())).toEqual(['title', 'shape', 'memo', 'warehouses']);
  });

  it('lists its declaration', () => {
    expect(Object.keys(Search.fields)).toEqual(['title', 'shape', 'memo', 'general', 'warehouses']);
  });
});

describe('defineRecord: the class', () => {
  it('builds the class fromJson is read from, also when handed on as a plain function', () => {
    // Taken off its class, the function has no "this" to rely on, and map also passes it an index
    // and the array. It must still build a StoneList. Reading the property again has to give the
    // same function.
    const parse = StoneList.fromJson;
    const parsed = [{ total: 1 }].map(parse)[0];
    expect(parsed).toBeInstanceOf(StoneList);
    expect(parse).toBe(StoneList.fromJson);

    // Neither class defines fromJson itself, so the inherited one has to work out which class it
    // was read from. The order of the checks matters: Sub is parsed first, and that must not
    // change what Other builds afterwards.
    class Other extends defineRecord({ total: int() }) {}
    class Sub extends Other {}
    expect(Sub.fromJson({})).toBeInstanceOf(Sub);
    expect(Other.fromJson({})).not.toBeInstanceOf(Sub);
  });

  it('keeps the class names callers and logs see', () => {
    expect(Stone.name).toBe('Stone');
    expect(Stone.fromJson({}).constructor).toBe(Stone);
  });
});

describe('defineRecord: a row with every field its own from the start', () => {
  class Row extends defineRecord(
    { id: text('_id'), Carat: real(), title: text().default(''), isSelected: local(false) },
    { allFieldsOwn: true },
  ) {}

  it('holds every field from construction on, in declared order, the client field last', () => {
    // Covers the three ways to get a row: empty, parsed, and built from values. With allFieldsOwn
    // each has the same keys in the same order, and the client field keeps its declared place at
    // the end, unlike in Stone.
    for (const row of [new Row(), Row.fromJson({ Carat: 1 }), new Row({ Carat: 2 })]) {
      expect(Object.keys(row)).toEqual(['id', 'Carat', 'title', 'isSelected']);
    }
    expect({ ...new Row({ Carat: 2 }) }).toEqual({
      id: undefined,
      Carat: 2,
      title: '',
      isSelected: false,
    });
    // The null title was replaced by its default on reading, so it is written as an empty text,
    // while the missing Carat has no default and is written as null.
    expect(Row.fromJson({ _id: 'r', title: null }).toJson()).toEqual({
      _id: 'r',
      Carat: null,
      title: '',
    });
  });
});

describe('defineRequest', () => {
  class Payload extends defineRequest({
    title: text().default(''),
    shape: texts(),
    memo: bool(),
  }) {}

  it('has no fromJson, so nothing takes it for a reply record', () => {
    // The cast is needed because the class type has no fromJson to ask for.
    expect((Payload as unknown as { fromJson?: unknown }).fromJson).toBeUndefined();
  });

  it('writes its keys in declared order, an unset one as null', () => {
    const payload = new Payload({ shape: ['RD'] });
    expect(payload).toBeInstanceOf(Payload);
    expect(JSON.stringify(payload.toJson())).toBe('{"title":"","shape":["RD"],"memo":null}');
    expect(Object.keys(Payload.fields)).toEqual(['title', 'shape', 'memo']);
  });

  it('writes a nested request through its own toJson, an absent one as null', () => {
    // sent takes the nested class as a type argument only, so nothing about Payload is known at
    // run time; the nested object's own toJson does the writing.
    class Order extends defineRequest({ payload: sent<Payload>(), id: text('_id') }) {}
    expect(JSON.stringify(new Order({ payload: new Payload({ memo: true }) }).toJson())).toBe(
      '{"payload":{"title":"","shape":null,"memo":true},"_id":null}',
    );
    expect(JSON.stringify(new Order().toJson())).toBe('{"payload":null,"_id":null}');
  });
});
