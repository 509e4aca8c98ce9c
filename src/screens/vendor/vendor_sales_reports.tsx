/*
 * Shows the vendor's sales for a chosen date range. The controller, shared by every part of the
 * page, holds the two date texts, the rows and the load flags; the header's fields and buttons
 * call it, and the page draws whatever it then holds. Each sale is first reduced to display texts
 * by salesRowValues and then drawn as a row. Scroll positions go back to the controller's scroll
 * controller.
 */
import { MaterialIcons } from '../../widget/icons';
import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { NativeScrollEvent, NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { Config } from '../../core/constant/config';
import { asWrittenDate, money, twoDecimals } from '../../core/constant/formats';
import { VendorSalesReportController } from '../../core/controller/vendor/vendor_sales_report_controller';
import { usePut } from '../../core/state/hooks';
import { Nav } from '../../core/state/navigation';
import { Screen } from '../../core/utils/math_utils';
import { SalesData } from '../../model/sales_report_model';
import { customButton } from '../../widget/custom_button';
import { orviaScaffold } from '../../widget/custom_scaffold';
import { showBrandDatePicker } from '../../widget/date_time_pickers';
import { ListState } from '../../widget/list_state';
import { orviaAppbar } from '../../widget/orvia_appbar';
import { customTextField } from '../../widget/orvia_text_field';
import { SalesRow, SalesRowValues } from '../../widget/sales_report_row';
import { AppColors, Fonts } from '../../widget/theme';
import { vendorStyles } from '../../widget/vendor_widgets';

/**
 * Earliest day handed to the date picker; LAST is the other end of the range.
 */
const FIRST = { year: 1950, month: 1, day: 1 };
const LAST = { year: 2100, month: 1, day: 1 };
/**
 * Blanks only undefined, so a number 0 still prints as "0".
 */
const intText = (v: number | undefined): string => (v === undefined ? '' : String(v));

/** "Total Amt": the vendor's price per carat times the weight; empty when either is missing. */
export function salesAmount(row: SalesData): string {
  const p = row.products;
  // Tests for undefined rather than for a falsy value, so a price or weight of 0 still gives a
  // formatted zero amount. A row without products also returns here, which is what lets the next
  // line read the product directly. With a price of 200 and a weight of 1.5, the amount formatted
  // is 300.
  if (p?.vendor_price === undefined || p.Carat === undefined) return '';
  return money(Config.currencyPrefix, p.vendor_price * p.Carat);
}

/** The card's texts of one sold stone. */
export function salesRowValues(row: SalesData): SalesRowValues {
  const p = row.products;
  // Every field gets a text even when the row has no products, so the row widget never receives
  // undefined from here. A sale without an id carries the text "null" as its detail id.
  return {
    orderId: intText(row.order_number),
    date: asWrittenDate(row.createdAt),
    stockNo: intText(p?.Stock_No),
    certificateNo: intText(p?.Certificate_No),
    lab: p?.Lab ?? '',
    shape: p?.shape_code ?? '',
    carat: twoDecimals(p?.Carat, ''),
    amount: salesAmount(row),
    detailId: row.id ?? 'null',
  };
}

/**
 * Kept at module level so that every row gets the same function on every render.
 */
const openDetail = (orderId: string): void => void Nav.toNamed('/VendorOrderDetails', orderId);

function dateField(c: VendorSalesReportController, which: 'From' | 'To'): React.ReactElement {
  return (
    <View style={styles.field}>
      {customTextField({
        controller: which === 'From' ? c.fromDateController : c.toDateController,
        hintText: which,
        readOnly: true,
        showCursor: false,
        suffix: <MaterialIcons name="calendar-month" size={22} color={AppColors.brand} />,
        // The field is read-only, so a tap starts the matching pick on the controller instead of
        // typing. The returned value is discarded.
        onTap: () => void (which === 'From' ? c.pickFrom() : c.pickTo()),
        testID: `sales-${which.toLowerCase()}`,
      })}
    </View>
  );
}

/**
 * A plain function that returns an element, not a component. Its result is the list's header, so
 * the form scrolls with the rows. ListState is drawn inline below the form and has no children,
 * which keeps the dates and buttons on the page while a load runs, fails or finds nothing.
 */
function header(c: VendorSalesReportController): React.ReactElement {
  return (
    <View>
      <View style={styles.form}>
        {dateField(c, 'From')}
        <View style={styles.gap} />
        {dateField(c, 'To')}
      </View>
      {c.bothDatesShown ? (
        <View style={styles.form}>
          <View style={styles.field}>
            {customButton({
              text: 'Apply',
              height: 40,
              style: styles.buttonText,
              // Makes the same call as the retry below, so both load with isSearch set.
              onTap: () => void c.getSalesReports({ isSearch: true }),
              testID: 'sales-apply',
            })}
          </View>
          <View style={styles.gap} />
          <View style={styles.field}>
            {customButton({
              text: 'Reset',
              height: 40,
              color: AppColors.fieldBorder,
              border: { color: AppColors.fieldBorder },
              style: [styles.buttonText, { color: AppColors.black }],
              onTap: () => c.reset(),
              testID: 'sales-reset',
            })}
          </View>
        </View>
      ) : null}
      <ListState
        loading={c.isLoading}
        failed={c.loadFailed}
        empty={c.salesList.length === 0}
        what="the sales report"
        onRetry={() => c.getSalesReports({ isSearch: true })}
        testID="sales"
        inline
        gaps={{ loading: Screen.height * 0.3, message: Screen.height * 0.1 }}
      />
    </View>
  );
}

/** The vendor's sales between two dates; the date form and the rows scroll as one page. */
export function VendorSalesReports(): React.ReactElement {
  const c = usePut(() => new VendorSalesReportController());
  // Set on each render, before a tap on a date field can ask for the picker. The controller
  // supplies the initial date, and the page adds the limits.
  c.fromDateBottomSheet = (initial) => showBrandDatePicker({ initial, first: FIRST, last: LAST });
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    // Three lengths on one axis let the receiver work out what is left below: with offset 900,
    // viewport 600 and content 1600, 100 remain.
    c.scrollController.report({
      offset: contentOffset.y,
      viewport: layoutMeasurement.height,
      content: contentSize.height,
    });
  };
  // Rows are withheld during a load, so old sales do not stand under the loading state. The
  // version goes in as extraData so that the list redraws when the controller changes but the
  // array does not. The position in each key keeps keys unique even when ids repeat or are
  // missing: "row-3" and "row-4".
  return orviaScaffold({
    testID: 'vendor-sales-reports',
    appBar: orviaAppbar({ title: 'Sales Report' }),
    body: (
      <FlashList
        data={c.isLoading ? [] : c.salesList}
        extraData={c.getVersion()}
        ListHeaderComponent={header(c)}
        keyExtractor={(r, i) => `${r.id ?? 'row'}-${i}`}
        renderItem={({ item, index }) => (
          <SalesRow {...salesRowValues(item)} index={index} onDetail={openDetail} />
        )}
        onScroll={onScroll}
        bounces
        contentContainerStyle={vendorStyles.listContent}
        testID="sales-list"
      />
    ),
  });
}

const styles = StyleSheet.create({
  form: { flexDirection: 'row', marginHorizontal: 16, marginVertical: 8 },
  field: { flex: 1 },
  gap: { width: 12 },
  buttonText: { fontFamily: Fonts.semiBold, fontSize: 15, color: AppColors.white },
});
