/*
 * Times several ways of parsing the same 500 stones and prints the averages. The hand-written
 * model is compared with the current one and with two loops over the current model's field table,
 * which differ only in how the instance is made. Nothing is asserted, so the test fails only if
 * something throws.
 */
import { WishListModel as Old } from './zz_old_wishlist';
import { WishListModel as New, Data as NewData } from '../../src/model/wishlist_model';
import { readList } from '../../src/model/readers';
const stone = (i: number) => ({ _id: `id${i}`, Lab: 'GIA', Certificate_No: 1000 + i, Carat: 1.01, Length: 6.4, Width: 6.41, Depth: 3.9, Table_Percentage: 57, Depth_Percentage: 61.2, Price: 5400, Image: 'x', Video: 'y', in_stock: true, Shape: 'ROUND', Clarity: 'VS1', Color: 'F', Cut: 'EX', Polish: 'EX', Symmetry: 'EX', Size: '1.00-1.49', total: 5454, is_novelty: false });
const json = { data: Array.from({ length: 500 }, (_, i) => stone(i)), success: true };
/**
 * The first 50 runs warm up the engine and are not counted. The next 200 are averaged into
 * milliseconds: 400,000,000 ns in total becomes 400 ms, or 2 ms per run.
 */
function time(f: () => unknown): number {
  for (let i = 0; i < 50; i++) f();
  const t = process.hrtime.bigint();
  for (let i = 0; i < 200; i++) f();
  return Number(process.hrtime.bigint() - t) / 1e6 / 200;
}
const fields = Object.entries(NewData.fields).map(([name, spec]) => ({ name, key: spec.key ?? name, spec }));
/**
 * Object.create skips the constructor, so defaults come only from spec.initial, and only when the
 * value read is undefined.
 */
function viaCreate(j: any) {
  const r: any = Object.create(NewData.prototype);
  for (const e of fields) {
    const v = e.spec.read ? e.spec.read(j, e.key) : undefined;
    r[e.name] = v === undefined && e.spec.initial ? e.spec.initial() : v;
  }
  return r;
}
function viaNew(j: any) {
  const r: any = new (NewData as any)();
  for (const e of fields) {
    const v = e.spec.read ? e.spec.read(j, e.key) : undefined;
    r[e.name] = v === undefined && e.spec.initial ? e.spec.initial() : v;
  }
  return r;
}
it('perf', () => {
  const o = time(() => Old.fromJson(json)); const n = time(() => New.fromJson(json));
  const c = time(() => readList(json, 'data', viaCreate));
  const w = time(() => readList(json, 'data', viaNew));
  // Creating 500 bare instances separates the cost of construction from that of reading fields.
  const k = time(() => { for (let i = 0; i < 500; i++) new (NewData as any)(); });
  const k0 = time(() => { for (let i = 0; i < 500; i++) Object.create(NewData.prototype); });
  console.warn(`parse 500: old ${o.toFixed(3)} ms, new ${n.toFixed(3)} ms, create ${c.toFixed(3)}, new+loop ${w.toFixed(3)}; 500 ctor ${k.toFixed(3)}, 500 create ${k0.toFixed(3)}`);
});
