/*
 * Draws the calibrated-stone filter page and the section builders it is assembled from. The
 * builders keep no state: they read options and current choices from the controller they are given
 * and send taps back to its handlers, so a choice shows only after the controller has changed its
 * payload. The page swaps the whole body for a spinner while the controller is loading, then
 * stacks the sections in one Form whose formKey belongs to the controller. The refresh icon and
 * the Search button sit outside that body.
 */
import { MaterialIcons } from '../widget/icons';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Apis } from '../core/constant/api';
import { CaratSearchType, ColorType } from '../core/constant/enum';
import {
  CalibratedDiamondController,
  LENGTH_REQUIRED,
  WIDTH_REQUIRED,
} from '../core/controller/calibrated_diamond_controller';
import type { CatalogueFilterBase, CataloguePayload } from '../core/controller/catalogue_filter';
import { usePut } from '../core/state/hooks';
import type { Validator } from '../core/state/form';
import type { TextEditingController } from '../core/state/text_controller';
import { isTablet } from '../core/utils/math_utils';
import { customButton } from '../widget/custom_button';
import { orviaScaffold } from '../widget/custom_scaffold';
import { Form } from '../widget/form';
import { orviaAppbar } from '../widget/orvia_appbar';
import {
  changeType,
  chipRow,
  deliveryRow,
  fromToField,
  memoSwitch,
  optionLabel,
  shapeGrid,
  shapeTile,
  textfield,
  title,
} from '../widget/search_filter_widgets';
import { AppColors } from '../widget/theme';

/**
 * The section builders accept this base type instead of the calibrated controller, so another
 * catalogue filter built on the same base can use them. A builder that needs a member outside the
 * base would lose that.
 */
type Filter = CatalogueFilterBase<CataloguePayload>;

/** A missing option text as the catalogue chips write it. */
const orNullText = (value: string | undefined): string => (value === undefined ? 'null' : value);

/** A heading over its chips; the heading shows even when the options list none. */
export function catalogueSection(
  heading: string,
  section: string,
  chips: React.ReactElement,
): React.ReactElement {
  return (
    <View testID={`section-${section}`}>
      {title({ text: heading })}
      {chips}
    </View>
  );
}

/** The location chips: warehouse names ("null" when missing) toggling their ids. */
export function country(c: Filter, heading: string, chosen: string[] | undefined) {
  // Until the options exist the list is empty. The chosen ids come in as a parameter, where the
  // other chip sections read their own payload field, so the caller decides which field backs the
  // location chips.
  const warehouses = c.options?.warehouses ?? [];
  return catalogueSection(
    heading,
    'warehouse',
    chipRow(
      'warehouse',
      warehouses.map((w) => ({ id: w.id, label: orNullText(w.warehouse_name) })),
      chosen,
      (id) => c.onCountry(id),
    ),
  );
}

/** The shape tiles, four a row (five on a tablet). */
export function shapes(c: Filter): React.ReactElement {
  // Both the option list and the chosen codes fall back to empty arrays, so the grid can be built
  // before options arrive or before a shape has been picked.
  const list = c.options?.shapes ?? [];
  const chosen = c.payload.shape ?? [];
  const shapeImage = new Apis().getShapeImage;
  return (
    <View testID="section-shape">
      {title({ text: 'Shape' })}
      {shapeGrid({
        itemCount: list.length,
        columns: isTablet() ? 5 : 4,
        aspectRatio: 0.75,
        rowGap: 10,
        columnGap: 9,
        testID: 'shape-grid',
        // Selection goes by shape_code, not by id. A shape without a code can never show as
        // selected, and its testID falls back to the position, for example shape-3 for the fourth
        // tile. A missing image name leaves just the base path.
        itemBuilder: (i, cell) => {
          const item = list[i];
          return shapeTile({
            image: shapeImage + (item.shape_image ?? ''),
            isSelected: item.shape_code !== undefined && chosen.includes(item.shape_code),
            name: optionLabel(item.shape_name),
            width: cell.width,
            height: cell.height,
            testID: `shape-${item.shape_code ?? i}`,
            onTap: () => c.onClickShape(item.shape_code),
          });
        },
      })}
      <View style={styles.gap12} />
    </View>
  );
}

/** "Carat": typed bounds (no check) or the option ranges. */
export function carat(
  c: Filter,
  from: TextEditingController,
  to: TextEditingController,
): React.ReactElement {
  // The mode only decides which input is drawn. The two text controllers are owned by the caller,
  // so what was typed isn't held by this section and doesn't depend on the fields staying mounted.
  const manual = c.caratSearchType === CaratSearchType.manual;
  const sizes = c.options?.sizes ?? [];
  return (
    <View testID="section-carat">
      {title({ text: 'Carat' })}
      {changeType({
        // The toggle reports an index, and the controller maps it to a search type. An option
        // range with from "0.30" and no to is labelled "0.30-null".
        onChanged: (i) => c.onCaratType(i),
        isSecond: !manual,
        first: 'Manually',
        second: 'Range',
        testID: 'carat-type',
      })}
      {manual
        ? fromToField({ from, to, testID: 'carat' })
        : chipRow(
            'size',
            sizes.map((s) => ({ id: s.id, label: `${orNullText(s.from)}-${orNullText(s.to)}` })),
            c.payload.size,
            (id) => c.onCaratRange(id),
          )}
    </View>
  );
}

/** "Color": the white grades, or the fancy colours under their own heading. */
export function colors(c: Filter): React.ReactElement {
  // Any colour type other than whiteColor draws the fancy list. The two lists keep separate
  // payload fields, color and fancy_color, and this builder clears neither when the type changes;
  // that is left to onColorType.
  const white = c.colorType === ColorType.whiteColor;
  const p = c.payload;
  return (
    <View testID="section-color">
      {title({ text: 'Color' })}
      {changeType({
        // The index goes to the controller untouched; isSecond is derived from the controller's
        // type, so the highlighted half follows the controller and not the tap itself.
        onChanged: (i) => c.onColorType(i),
        isSecond: !white,
        first: 'White Color',
        second: 'Fancy Color',
        testID: 'color-type',
      })}
      {white ? (
        chipRow(
          'color',
          (c.options?.colors ?? []).map((o) => ({ id: o.id, label: optionLabel(o.color) })),
          p.color,
          (id) => c.onClickWhiteColor(id),
        )
      ) : (
        <View>
          {title({ text: 'Fancy Colors' })}
          {chipRow(
            'fancy',
            (c.options?.fancy_colors ?? []).map((o) => ({ id: o.id, label: optionLabel(o.color) })),
            p.fancy_color,
            (id) => c.onClickFancyColor(id),
          )}
        </View>
      )}
    </View>
  );
}

export function cutSection(c: Filter): React.ReactElement {
  return catalogueSection(
    'Cut',
    'cut',
    chipRow(
      'cut',
      (c.options?.cuts ?? []).map((o) => ({ id: o.id, label: optionLabel(o.cut) })),
      c.payload.cut,
      (id) => c.onClickCut(id),
    ),
  );
}

/**
 * The option list is spelled claritys, while the payload field and each option's text are spelled
 * clarity; the names have to match the model.
 */
export function claritySection(c: Filter): React.ReactElement {
  return catalogueSection(
    'Clarity',
    'clarity',
    chipRow(
      'clarity',
      (c.options?.claritys ?? []).map((o) => ({ id: o.id, label: optionLabel(o.clarity) })),
      c.payload.clarity,
      (id) => c.onClickClarity(id),
    ),
  );
}

/** The refresh icon of both catalogue filters. */
export function resetAction(onTap: () => void): React.ReactElement {
  // The element carries a key because the page passes it inside an array to the app bar, and React
  // identifies array children by key.
  return (
    <Pressable
      key="reset"
      accessibilityRole="button"
      accessibilityLabel="Reset"
      testID="filter-reset"
      hitSlop={8}
      onPress={onTap}
    >
      <MaterialIcons name="refresh" size={24} color={AppColors.white} />
    </Pressable>
  );
}

/** The Search button of both catalogue filters. */
export function searchBar(onTap: () => void): React.ReactElement {
  return (
    <SafeAreaView edges={['bottom']}>
      {customButton({
        onTap,
        text: 'Search Diamonds',
        margin: { horizontal: 16, vertical: 10 },
        testID: 'search-diamonds',
      })}
    </SafeAreaView>
  );
}

export function filterSpinner(): React.ReactElement {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator color={AppColors.brand} size="large" testID="filter-loading" />
    </View>
  );
}

/**
 * Takes the message first and returns the validator. Only an exactly empty text yields the
 * message; a single space already passes, and null stands for no error.
 */
const required =
  (message: string): Validator =>
  (text) =>
    text === '' ? message : null;

/**
 * The id doubles as React key, section testID and field testID, so it must be unique on the page.
 * Leaving out the validator makes a field optional, as Height, Ratio and Table % do, while Length
 * and Width are required.
 */
function measurement(
  heading: string,
  id: string,
  controller: TextEditingController,
  hintText: string,
  validator?: Validator,
): React.ReactElement {
  return (
    <View key={id} testID={`section-${id}`}>
      {title({ text: heading })}
      <View style={styles.field}>{textfield({ controller, hintText, validator, testID: id })}</View>
    </View>
  );
}

/** "/CalibratedDiamond": the calibrated-stone filter. */
export function CalibratedDiamond(): React.ReactElement {
  // A factory is passed so that usePut decides when the controller is built. Passing an instance
  // would construct a new one on every render.
  const c = usePut(() => new CalibratedDiamondController());
  // The app bar and the bottom bar don't depend on isLoading, so resetFilter and
  // onClickSearchDiamond can be called while the spinner is up and the Form isn't mounted.
  return orviaScaffold({
    testID: 'calibrated-filter',
    appBar: orviaAppbar({
      title: 'Calibrated Diamonds',
      action: [resetAction(() => c.resetFilter())],
    }),
    bottomNavigationBar: searchBar(() => c.onClickSearchDiamond()),
    body: c.isLoading ? (
      filterSpinner()
    ) : (
      <ScrollView bounces keyboardShouldPersistTaps="handled" contentContainerStyle={styles.page}>
        <Form formKey={c.formKey}>
          {deliveryRow(c.deliveryDays)}
          {country(c, 'Location', c.payload.warehouse)}
          {memoSwitch({ value: c.isMemo, onChanged: (v) => c.onMemoChanged(v) })}
          {shapes(c)}
          {carat(c, c.caratFromController, c.caratToController)}
          {colors(c)}
          {cutSection(c)}
          {claritySection(c)}
          {measurement(
            'Length',
            'length',
            c.lengthController,
            'Enter Length',
            required(LENGTH_REQUIRED),
          )}
          {measurement(
            'Width',
            'width',
            c.widthController,
            'Enter Width ',
            required(WIDTH_REQUIRED),
          )}
          {measurement('Height', 'height', c.heightController, 'Enter Height')}
          {measurement('Ratio', 'ratio', c.ratioController, 'Enter Ratio')}
          {measurement('Table %', 'table', c.tableController, 'Enter Table Percentage')}
        </Form>
      </ScrollView>
    ),
  });
}

const styles = StyleSheet.create({
  page: { paddingTop: 6, paddingBottom: 16 },
  gap12: { height: 12 },
  field: { marginHorizontal: 16, marginTop: 6 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
