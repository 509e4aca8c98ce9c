import { localDate } from '../../src/core/constant/formats';
import { orderDate } from '../../src/core/controller/my_order_controller';
import { returnDate } from '../../src/screens/vendor/vendor_return_order';

// The return screen's stone row brings the web view along; no case here draws one.
jest.mock('../../src/widget/webview_widget', () => ({ WebViewWidget: () => null }));

/** What each date text shows on a device in one zone, with that zone's offset in January. */
export interface ZoneExpectations {
  januaryOffsetMinutes: number;
  /** My Purchases, "dd MMM yyyy HH:mm" in local time. */
  orders: [createdAt: string, shown: string][];
  /** Return Orders, "dd/MM/yyyy HH:mm a" in local time. */
  returns: [createdAt: string, shown: string][];
}

/** The date cases of the screens that convert to local time, run in the file's own zone. */
export function localDateCases(zone: string, expected: ZoneExpectations): void {
  describe(`local dates on a device in ${zone}`, () => {
    it("runs on that zone's clock", () => {
      // getTimezoneOffset counts minutes west of UTC.
      expect(-new Date(2024, 0, 15).getTimezoneOffset()).toBe(expected.januaryOffsetMinutes);
    });

    it.each(expected.orders)('an order of %j shows %j', (createdAt, shown) => {
      expect(orderDate(createdAt)).toBe(shown);
    });

    it.each(expected.returns)('a return of %j shows %j', (createdAt, shown) => {
      expect(returnDate(createdAt)).toBe(shown);
    });

    it('an unreadable text or offset shows no date', () => {
      expect(
        ['', 'yesterday', '2024-02-30', '2024-03-05T10:00:00+24:00'].map((t) =>
          localDate(t, 'dd/MM/yyyy HH:mm a'),
        ),
      ).toEqual(['', '', '', '']);
    });
  });
}
