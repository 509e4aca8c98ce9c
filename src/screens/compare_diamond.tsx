/*
 * Lays out the chosen stones side by side for comparison: a fixed column of labels on the left and
 * one column per stone in a strip that scrolls sideways. Labels and stones come from
 * CompareDiamondController. Values and labels are matched by position alone, and both column
 * builders take their heights from metrics, which keeps the rows level.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MISSING, twoDecimals } from '../core/constant/formats';
import { CompareDiamondController } from '../core/controller/compare_diamond_controller';
import { useFind } from '../core/state/hooks';
import { Screen } from '../core/utils/math_utils';
import { Diamond } from '../model/diamond_reasult_model';
import { orviaScaffold } from '../widget/custom_scaffold';
import { ImageView } from '../widget/image_view';
import { orviaAppbar } from '../widget/orvia_appbar';
import { AppColors, Fonts } from '../widget/theme';

const LINE = '#86B7CB';

const textOr = (value: string | undefined, missing: string): string => value ?? missing;
/**
 * Drops the fraction without rounding, so 1234.9 becomes "1234", and a missing number becomes the
 * missing mark.
 */
const whole = (value: number | undefined): string =>
  value === undefined ? MISSING : String(Math.trunc(value));

/** A stone's values in the order of the 13 row labels. */
export function compareValues(d: Diamond): string[] {
  // The order must follow the controller's labels after the first one, which is the heading.
  // Inserting a value here without a label at the same place shifts all later rows against their
  // labels. A missing shape is left blank, while the other missing texts get the missing mark.
  return [
    textOr(d.Shape, ''),
    textOr(d.Color, MISSING),
    twoDecimals(d.Price),
    textOr(d.Lab, MISSING),
    // The comparison never shows the report number.
    MISSING,
    whole(d.Stock_No),
    twoDecimals(d.Carat),
    textOr(d.Clarity, MISSING),
    textOr(d.Cut, MISSING),
    textOr(d.Polish, MISSING),
    twoDecimals(d.Length),
    twoDecimals(d.Width),
    twoDecimals(d.Depth),
  ];
}

/** Heading and row heights shared by both parts, so each value stands level with its label. */
function metrics(): { heading: number; row: number; strip: number } {
  // For a width of 400 the heading is 100 and the strip 460. The remaining 360 split over 13 rows
  // gives 27, less 1 for the divider above each row, so 26. Thirteen rows with dividers take 351,
  // and with the heading 451, which fits the strip. Another number of rows means changing the 13.
  const width = Screen.width;
  const heading = width * 0.25;
  const strip = width * 1.15;
  const row = Math.floor((strip - heading) / 13) - 1;
  return { heading, row, strip };
}

function rowDivider(): React.ReactElement {
  return <View style={styles.rowDivider} />;
}

function labelColumn(labels: readonly string[]): React.ReactElement {
  const m = metrics();
  // The first label becomes the heading opposite the pictures; the rest become rows and use their
  // own text as key, so two equal labels would clash.
  const [heading, ...rows] = labels;
  return (
    <View style={[styles.labelColumn, { width: Screen.width * 0.28 }]} testID="compare-labels">
      <View style={[styles.headingBlock, { height: m.heading }]}>
        <Text style={styles.text}>{heading}</Text>
        <View style={styles.shortDivider} />
      </View>
      {rows.map((label) => (
        <React.Fragment key={label}>
          {rowDivider()}
          <View style={[styles.cell, { height: m.row }]}>
            <Text style={styles.text} numberOfLines={1}>
              {label}
            </Text>
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

function stoneColumn(d: Diamond, index: number): React.ReactElement {
  // The index is part of the key, so the same stone listed twice, or several stones without an id,
  // still get distinct keys.
  const m = metrics();
  // At a width of 400 the column is 120 wide and the picture 80 square, in a box 96 high that
  // stays inside the 100 of the heading block.
  const width = Screen.width;
  return (
    <View
      key={`${d.id ?? 'stone'}-${index}`}
      style={[styles.stoneColumn, { width: width * 0.3 }]}
      testID={`compare-column-${index}`}
    >
      <View style={[styles.headingBlock, { height: m.heading }]}>
        <View style={[styles.center, { width: width * 0.2, height: width * 0.24 }]}>
          <ImageView
            image={d.Image ?? ''}
            width={width * 0.2}
            height={width * 0.2}
            label="Picture"
          />
        </View>
      </View>
      {compareValues(d).map((value, i) => (
        <React.Fragment key={i}>
          {rowDivider()}
          <View style={[styles.cell, { height: m.row }]}>
            <Text style={styles.text} numberOfLines={1} testID={`compare-${index}-${i}`}>
              {value}
            </Text>
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

/** Several stones side by side: a fixed label column and a sideways-scrolling strip of stones. */
export function CompareDiamond(): React.ReactElement {
  const controller = useFind(CompareDiamondController);
  // The sideways strip needs this explicit height, computed from the same numbers as the columns
  // inside it. The outer vertical scroll covers screens too short for it, moving labels and stones
  // together.
  const m = metrics();
  return orviaScaffold({
    testID: 'compare-diamond',
    appBar: orviaAppbar({ title: 'Compare Diamonds' }),
    body: (
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.row}>
          {labelColumn(controller.labels)}
          <ScrollView
            horizontal
            style={[styles.strip, { height: m.strip }]}
            contentContainerStyle={styles.stripContent}
            testID="compare-strip"
          >
            {controller.compares.map((d, i) => stoneColumn(d, i))}
          </ScrollView>
        </View>
      </ScrollView>
    ),
  });
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  labelColumn: { backgroundColor: AppColors.lightBlue, borderRadius: 7, overflow: 'hidden' },
  headingBlock: { alignItems: 'center', justifyContent: 'center' },
  shortDivider: { width: 30, height: 1, backgroundColor: LINE, marginTop: 6 },
  rowDivider: { height: 1, backgroundColor: LINE },
  cell: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  text: { fontFamily: Fonts.bold, fontSize: 12, color: AppColors.black },
  strip: { flex: 1, marginLeft: 8 },
  stripContent: { alignItems: 'flex-start' },
  stoneColumn: {
    borderWidth: 1,
    borderColor: LINE,
    borderRadius: 7,
    marginRight: 8,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  center: { alignItems: 'center', justifyContent: 'center' },
});
