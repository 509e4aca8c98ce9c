/*
 * Pins the country list to a fixed sequence of codes and checks that its names are sorted,
 * distinct and trimmed.
 */
import { countryList } from '../../src/model/country_name';

/**
 * Rows but the last end in a space; without it the split would fuse codes across a join, as in
 * `VGBN`.
 */
const ORDER =
  'AX AL DZ AS AD AO AI AQ AG AR AM AW AU AT AZ BS BH BD BB BY BE BZ BJ BM BT BO BA BW BV BR IO VG ' +
  'BN BG BF BI KH CM CA CV BQ KY CF TD CL CN CX CC CO KM CG CD CK CR CI HR CU CW CY CZ DK DJ DM DO ' +
  'EC EG SV GQ ER EE SZ ET FK FO FJ FI FR GF PF TF GA GM GE DE GH GI GR GL GD GP GU GT GG GN GW GY ' +
  'HT HM HN HK HU IS IN ID IR IQ IE IM IL IT JM JP JE JO KZ KE KI XK KW KG LA LV LB LS LR LY LI LT ' +
  'LU MO MG MW MY MV ML MT MH MQ MR MU YT MX FM MD MC MN ME MS MA MZ MM NA NR NP NL NC NZ NI NE NG ' +
  'NU NF KP MK MP NO OM PK PW PS PA PG PY PE PH PN PL PT PR QA RE RO RU RW WS SM ST SA SN RS SC SL ' +
  'SG SX SK SI SB SO ZA GS KR SS ES LK BL SH KN LC MF PM VC SD SR SJ SE CH SY TW TJ TZ TH TL TG TK ' +
  'TO TT TN TR TM TC TV UM VI UG UA AE GB US UY UZ VU VA VE VN WF EH YE ZM ZW';

describe('countryList', () => {
  it('holds the 249 codes in order, once each, without AF', () => {
    const codes = countryList.map((c) => c.code);
    expect(codes).toEqual(ORDER.split(' '));
    // Catches a code repeated in both lists, which the equality above would accept.
    expect(new Set(codes).size).toBe(249);
    expect(codes).not.toContain('AF');
  });

  it('is in name order, ignoring case and accents', () => {
    // NFD separates accents from their letters so the replace can drop them, and Å compares as a.
    const key = (name: string) =>
      name
        .normalize('NFD')
        .replace(/[\u0300-\u036f]/g, '')
        .toLowerCase();
    const keys = countryList.map((c) => key(c.name));
    // Sorting a copy matters: `sort` works in place, so the comparison would otherwise pass for
    // any order.
    expect(keys).toEqual([...keys].sort());
  });

  it('has a distinct, trimmed name for every code', () => {
    const names = countryList.map((c) => c.name);
    expect(new Set(names).size).toBe(249);
    for (const n of names) expect(n).toBe(n.trim());
  });
});
