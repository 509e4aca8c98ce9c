/*
 * Builds the stone-search form out of section functions that all take the same controller. The
 * choices on offer come from `cachedSearchFilter()`, what is chosen comes from the controller's
 * `searchPayload`, and a tap goes to a controller method, so the sections keep no selection of
 * their own. They are called as plain functions during the render of `SearchFilterDiamond`; the
 * measurements panel is a real component because it holds its open state. The Deal of the Day form
 * differs in its title and in leaving out the memo switch.
 */
import { MaterialIcons } from '../widget/icons';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Apis } from '../core/constant/api';
import { CaratSearchType, ColorType, ShapeType } from '../core/constant/enum';
import { SearchFilterDiamondController } from '../core/controller/search_filter_diamond_controller';
import { cachedSearchFilter } from '../core/helpers/repository';
import { usePut } from '../core/state/hooks';
import { isTablet } from '../core/utils/math_utils';
import { customButton } from '../widget/custom_button';
import { orviaScaffold } from '../widget/custom_scaffold';
import { Form } from '../widget/form';
import { orviaAppbar } from '../widget/orvia_appbar';
import { Validators } from '../core/constant/validators';
import {
  changeType,
  chipRow,
  ChipOption,
  commonScrollView,
  commonTile,
  deliveryRow,
  fromToField,
  memoSwitch,
  optionLabel,
  rawText,
  shapeGrid,
  shapeTile,
  title,
} from '../widget/search_filter_widgets';
import { AppColors, Fonts } from '../widget/theme';

export {
  changeType,
  commonScrollView,
  commonTile,
  fromToField,
  shapeTile,
  textfield,
  title,
} from '../widget/search_filter_widgets';

/**
 * Serves both as the argument of the section functions and as the props of `AdvanceSearchPanel`,
 * which is why `advanceSearch` can spread it unchanged.
 */
type Props = { controller: SearchFilterDiamondController };

/** "Estimated Delivery": fixed chips, "7 Days" always drawn chosen; they do nothing. */
export function shippingDays({ controller: c }: Props): React.ReactElement {
  return deliveryRow(c.deliveryDays);
}

/** "Warehouse", only when the options list any. */
export function country({ controller: c }: Props): React.ReactElement | null {
  // Missing options and a missing list both end up as an empty array, so the section is simply
  // absent until there are warehouses to show.
  const warehouses = cachedSearchFilter()?.warehouses ?? [];
  if (warehouses.length === 0) return null;
  return (
    <View testID="section-warehouse">
      {title({ text: 'Warehouse' })}
      {chipRow(
        'warehouse',
        warehouses.map((w) => ({ id: w.id, label: rawText(w.warehouse_name) })),
        c.searchPayload.warehouses,
        (id) => c.onCountry(id),
      )}
    </View>
  );
}

/**
 * The memo switch, showing the controller's `isMemo` and reporting changes to it. The caller
 * leaves it out for Deal of the Day.
 */
function onMemo({ controller: c }: Props): React.ReactElement {
  return memoSwitch({ value: c.isMemo, onChanged: (value) => c.onMemoChanged(value) });
}

/** "Shape": General shapes or Novelty Cuts, as a fixed grid of tiles. */
export function shapes({ controller: c }: Props): React.ReactElement {
  const options = cachedSearchFilter();
  // This one flag picks the list, the grid's measures and the arguments of the tap, so these must
  // change together. Anything other than `general` is drawn as novelty.
  const general = c.shapeType === ShapeType.general;
  const tablet = isTablet();
  const list = (general ? options?.shapes : options?.novelty) ?? [];
  // General and novelty tiles are both matched by shape code against this one payload list; an
  // absent list counts as nothing chosen.
  const chosen = c.searchPayload.shape ?? [];
  // Used as a prefix: each tile appends its own `shape_image` to it, and a shape without an image
  // leaves the bare prefix.
  const shapeImage = new Apis().getShapeImage;
  return (
    <View testID="section-shape">
      {title({ text: 'Shape' })}
      {changeType({
        onChanged: (i) => c.onShapeType(i),
        isSecond: !general,
        first: 'General',
        second: 'Novelty Cut',
        testID: 'shape-type',
      })}
      {shapeGrid({
        itemCount: list.length,
        columns: tablet ? 5 : general ? 4 : 3,
        aspectRatio: general ? 0.75 : 0.85,
        rowGap: 10,
        columnGap: general ? 9 : 10,
        testID: general ? 'shape-grid' : 'novelty-grid',
        itemBuilder: (i, cell) => {
          // `itemCount` is the length of this same list, so `i` stays in range. An entry without a
          // shape code is never drawn as selected, and its test id falls back to the index.
          const item = list[i];
          return shapeTile({
            image: shapeImage + (item.shape_image ?? ''),
            isSelected: item.shape_code !== undefined && chosen.includes(item.shape_code),
            name: optionLabel(item.shape_name),
            width: cell.width,
            height: cell.height,
            testID: `shape-${item.shape_code ?? i}`,
            // General shapes also send their name along with the code; novelty cuts send the code
            // alone.
            onTap: () =>
              general
                ? c.onClickShape(item.shape_code, { shape: item.shape_name })
                : c.onClickShape(item.shape_code),
          });
        },
      })}
      <View style={styles.gap12} />
    </View>
  );
}

/** "Carat": typed bounds or the options' ranges. */
export function carat({ controller: c }: Props): React.ReactElement {
  // Decides which input is mounted: two typed bounds, or chips made from the options' sizes. Any
  // type other than `manual` shows the chips.
  const manual = c.caratSearchType === CaratSearchType.manual;
  // With no sizes the heading and the type switch stay, above an empty chip row. A size whose ends
  // read 0.5 and 0.99 is labelled "0.5-0.99", but a tap reports its id, not that label.
  const sizes = cachedSearchFilter()?.sizes ?? [];
  return (
    <View testID="section-carat">
      {title({ text: 'Carat' })}
      {changeType({
        onChanged: (i) => c.onCaratType(i),
        isSecond: !manual,
        first: 'Manually',
        second: 'Range',
        testID: 'carat-type',
      })}
      {manual
        ? fromToField({
            from: c.caratFromController,
            to: c.caratToController,
            validator: Validators.validateFromTo,
            testID: 'carat',
          })
        : chipRow(
            'size',
            sizes.map((s) => ({ id: s.id, label: `${rawText(s.from)}-${rawText(s.to)}` })),
            c.searchPayload.size,
            (id) => c.onCaratRange(id),
          )}
    </View>
  );
}

/** "Color": white colours, or fancy colours with their overtones and intensities. */
export function colors({ controller: c }: Props): React.ReactElement {
  const options = cachedSearchFilter();
  // Only one side is mounted at a time: the white chips, or the three fancy rows. The fancy
  // headings are drawn even when their lists are empty, unlike those of `optionalSection`.
  const white = c.colorType === ColorType.whiteColor;
  // The four rows read separate payload lists (`color`, `fancy_color`, `overtone`, `intensity`),
  // and each has its own controller method for taps.
  const p = c.searchPayload;
  return (
    <View testID="section-color">
      {title({ text: 'Color' })}
      {changeType({
        onChanged: (i) => c.onColorType(i),
        isSecond: !white,
        first: 'White Color',
        second: 'Fancy Color',
        testID: 'color-type',
      })}
      {white ? (
        chipRow(
          'color',
          (options?.colors ?? []).map((o) => ({ id: o.id, label: optionLabel(o.color) })),
          p.color,
          (id) => c.onClickWhiteColor(id),
        )
      ) : (
        <View>
          {title({ text: 'Fancy Colors' })}
          {chipRow(
            'fancy',
            (options?.fancy_colors ?? []).map((o) => ({ id: o.id, label: optionLabel(o.color) })),
            p.fancy_color,
            (id) => c.onClickFancyColor(id),
          )}
          {title({ text: 'Overtones' })}
          {chipRow(
            'overtone',
            (options?.overtones ?? []).map((o) => ({ id: o.id, label: optionLabel(o.overtone) })),
            p.overtone,
            (id) => c.onClickOverTones(id),
          )}
          {title({ text: 'Intensitys' })}
          {chipRow(
            'intensity',
            (options?.intensitys ?? []).map((o) => ({ id: o.id, label: optionLabel(o.intensity) })),
            p.intensity,
            (id) => c.onClickIntensity(id),
          )}
        </View>
      )}
    </View>
  );
}

/** A heading and its chip row, left out when the options have no entries for it. */
function optionalSection(
  heading: string,
  section: string,
  items: ChipOption[] | undefined,
  chosen: string[] | undefined,
  onTap: (id?: string) => void,
): React.ReactElement | null {
  // Callers build their items with `options?.cuts?.map(...)` and the like, which gives undefined
  // while the options or the list are missing; both that and an empty list end here. Clarity does
  // not use this helper, since its heading stays without entries.
  if (!items || items.length === 0) return null;
  // `section` names both the wrapper and the chip row: "cut" gives the test id "section-cut" and
  // is passed on to `chipRow`.
  return (
    <View testID={`section-${section}`}>
      {title({ text: heading })}
      {chipRow(section, items, chosen, onTap)}
    </View>
  );
}

/**
 * The ready-made searches. Unlike the chip rows, the selection here is a row position rather than
 * an id, so it only has meaning against the order of `options.general`.
 */
function quickSearch({ controller: c }: Props): React.ReactElement {
  const options = cachedSearchFilter();
  const rows = options?.general ?? [];
  return (
    <View testID="section-quick">
      {title({ text: 'QUICK SEARCH' })}
      {commonScrollView({
        itemCount: rows.length,
        // `c.isSelected` holds an index despite its name. It has to be compared with `i`, because
        // a truth test would miss the first row, index 0.
        itemBuilder: (i) =>
          commonTile({
            isSelected: c.isSelected === i,
            text: optionLabel(rows[i].general),
            // Passes the options as they are cached at the moment of the tap, not the `options`
            // captured by this render.
            onTap: () => c.onClickGeneral(i, cachedSearchFilter()),
            testID: `quick-${rows[i].general ?? i}`,
          }),
      })}
    </View>
  );
}

/** Headings and test ids of the measurement pairs, in the controller's field order. */
const MEASUREMENTS: readonly [string, string][] = [
  ['Length', 'length'],
  ['Width', 'width'],
  ['Height', 'height'],
  ['Crown Height', 'crown-height'],
  ['Pavilion Height', 'pavilion-height'],
  ['Pavilion Angle', 'pavilion-angle'],
  ['Table', 'table'],
  ['Ratio', 'ratio'],
];

/** The collapsible measurements panel; its fields exist only while it is open. */
function AdvanceSearchPanel({ controller: c }: Props): React.ReactElement {
  // The controller's flag is only the starting value, read when the panel mounts. From then on the
  // local state decides what is drawn, and the controller is told of each press.
  const [open, setOpen] = useState(c.isAdvanceSearch);
  // A flat list with two entries for each heading, "from" before "to". Heading `i` uses positions
  // `i * 2` and `i * 2 + 1`: Length takes 0 and 1, Ratio at index 7 takes 14 and 15. The list
  // therefore needs 16 entries in the order of MEASUREMENTS, and a change to one must be made in
  // the other.
  const fields = c.measurementControllers;
  return (
    <View testID="section-advance">
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        testID="advance-search"
        style={styles.panelHeader}
        onPress={() => {
          // `open` keeps its old value throughout this handler, so both calls receive the same new
          // one: a press on a closed panel sends true to each.
          setOpen(!open);
          c.onAdvanceSearchExpanded(!open);
        }}
      >
        <Text style={styles.panelTitle}>Advance Search</Text>
        <MaterialIcons
          name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={24}
          color={AppColors.brand}
        />
      </Pressable>
      {open
        ? MEASUREMENTS.map(([heading, id], i) => (
            <View key={id}>
              {title({ text: heading })}
              {fromToField({
                from: fields[i * 2],
                to: fields[i * 2 + 1],
                validator: Validators.validateFromTo,
                testID: id,
              })}
            </View>
          ))
        : null}
    </View>
  );
}

export function advanceSearch(props: Props): React.ReactElement {
  // Rendered as an element rather than called like the other sections, so that its `useState`
  // belongs to the panel. A direct call would add that hook to those of the calling component.
  return <AdvanceSearchPanel {...props} />;
}

/** The stone-search form, or its Deal of the Day form. */
export function SearchFilterDiamond(): React.ReactElement {
  // Given a factory rather than an instance, so rendering does not construct a controller on this
  // line itself; `usePut` decides when to run it.
  const c = usePut(() => new SearchFilterDiamondController());
  // May be missing, hence the `options?.` in the sections below. Most of them then vanish, while
  // Clarity keeps its heading.
  const options = cachedSearchFilter();
  // Supplies the chosen ids for the sections written out below. For LAB the option string is its
  // own id and label, so `p.lab` is matched by that text.
  const p = c.searchPayload;
  const props = { controller: c };
  return orviaScaffold({
    testID: 'search-filter',
    appBar: orviaAppbar({
      title: c.isDealOfDay ? 'Deal of the Day Diamonds' : 'Search Diamond',
      action: [
        <Pressable
          key="reset"
          accessibilityRole="button"
          accessibilityLabel="Reset"
          testID="filter-reset"
          hitSlop={8}
          onPress={() => c.resetFilter()}
        >
          <MaterialIcons name="refresh" size={24} color={AppColors.white} />
        </Pressable>,
      ],
    }),
    bottomNavigationBar: (
      <SafeAreaView edges={['bottom']}>
        {customButton({
          // The button sits in the bottom bar, outside the `Form`. It reaches the form's state
          // through the controller, which owns the `formKey` given to `Form` as well as the
          // payload.
          onTap: () => c.onClickSearchDiamond(),
          text: 'Search Diamonds',
          margin: { horizontal: 16, vertical: 10 },
          testID: 'search-diamonds',
        })}
      </SafeAreaView>
    ),
    body: (
      <ScrollView bounces keyboardShouldPersistTaps="handled" contentContainerStyle={styles.page}>
        <Form formKey={c.formKey}>
          {shippingDays(props)}
          {country(props)}
          {c.isDealOfDay ? null : onMemo(props)}
          {shapes(props)}
          {carat(props)}
          {colors(props)}
          <View testID="section-clarity">
            {title({ text: 'Clarity' })}
            {options?.claritys && options.claritys.length > 0
              ? chipRow(
                  'clarity',
                  options.claritys.map((o) => ({ id: o.id, label: optionLabel(o.clarity) })),
                  p.clarity,
                  (id) => c.onClickClarity(id),
                )
              : null}
          </View>
          {optionalSection(
            'Cut',
            'cut',
            options?.cuts?.map((o) => ({ id: o.id, label: optionLabel(o.cut) })),
            p.cut,
            (id) => c.onClickCut(id),
          )}
          {optionalSection(
            'Polish',
            'polish',
            options?.polish?.map((o) => ({ id: o.id, label: optionLabel(o.polish) })),
            p.polish,
            (id) => c.onClickPolish(id),
          )}
          {optionalSection(
            'Symmetry',
            'symmetry',
            options?.symmetrys?.map((o) => ({ id: o.id, label: optionLabel(o.symmetry) })),
            p.symmetry,
            (id) => c.onClickSymmetry(id),
          )}
          {quickSearch(props)}
          {optionalSection(
            'LAB',
            'lab',
            options?.lab?.map((lab) => ({ id: lab, label: lab })),
            p.lab,
            (lab) => c.onClickLab(lab),
          )}
          {optionalSection(
            'Fluorescence',
            'fluor',
            options?.fluor?.map((o) => ({ id: o.id, label: optionLabel(o.fluor) })),
            p.fluor,
            (id) => c.onClickFluore(id),
          )}
          {optionalSection(
            'Growth Type',
            'growth',
            options?.growth?.map((o) => ({ id: o.id, label: optionLabel(o.growth) })),
            p.growth,
            (id) => c.onClickGrowth(id),
          )}
          {optionalSection(
            'Sustainability',
            'sustainability',
            options?.sustainability?.map((o) => ({
              id: o.id,
              label: optionLabel(o.sustainability),
            })),
            p.sustainability,
            (id) => c.onClickSustainability(id),
          )}
          {advanceSearch(props)}
        </Form>
      </ScrollView>
    ),
  });
}

/**
 * Covers the page padding, the gap below the shape grid and the panel header; the sections get the
 * rest of their look from the shared filter widgets.
 */
const styles = StyleSheet.create({
  page: { paddingTop: 6, paddingBottom: 16 },
  gap12: { height: 12 },
  panelHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 10,
    paddingVertical: 8,
  },
  panelTitle: { fontFamily: Fonts.bold, fontSize: 16, color: AppColors.brand },
});
