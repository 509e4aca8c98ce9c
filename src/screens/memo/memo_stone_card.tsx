/*
 * Turns a memo stone into display strings and draws them as a card. The two steps are separate so
 * that formatting can be done once and the result reused: memoStoneTexts gives a flat object of
 * strings, and MemoStoneCard renders it without touching the model. The same card serves as a
 * selectable row or a read-only one, depending on whether a tick handler is passed.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { shortGrade } from '../../core/constant/common_functions';
import { Config } from '../../core/constant/config';
import { money, twoDecimals } from '../../core/constant/formats';
import { Screen } from '../../core/utils/math_utils';
import { Products } from '../../model/my_memo_model';
import { customCheckBox } from '../../widget/custom_check_box';
import { ImageView } from '../../widget/image_view';
import { AppColors, Fonts } from '../../widget/theme';

/** The plain texts of one memo stone's card, so a memoised card can compare them. */
export interface MemoStoneTexts {
  image: string;
  shape: string;
  carat: string;
  certificateNo: string;
  /**
   * Already carries the "AMT: " prefix and the currency, so it is shown as it stands.
   */
  amount: string;
  color: string;
  symmetry: string;
  clarity: string;
  length: string;
  cut: string;
  width: string;
  polish: string;
  height: string;
}

/** "AMT: " shows "--" for a stone without price or weight: it has no amount. */
export function memoStoneTexts(p: Products): MemoStoneTexts {
  // The price is per carat: 200 at 1.5 carat gives 300. Only undefined counts as missing, so a
  // price of 0 still yields a formatted amount of zero and not "--".
  const amount =
    p.Price === undefined || p.carat === undefined
      ? '--'
      : money(Config.currencyPrefix, p.Price * p.carat);
  // Missing image, shape and certificate number become empty strings here, unlike the missing
  // amount. The height cell is filled from the model's Depth.
  return {
    image: p.image ?? '',
    shape: p.shape_name ?? '',
    carat: twoDecimals(p.carat, '') + ' carat',
    certificateNo: p.Certificate_No === undefined ? '' : String(p.Certificate_No),
    amount: 'AMT: ' + amount,
    color: shortGrade(p.color),
    symmetry: shortGrade(p.symmetry),
    clarity: shortGrade(p.clarity),
    length: twoDecimals(p.Length),
    cut: shortGrade(p.cut),
    width: twoDecimals(p.Width),
    polish: shortGrade(p.polish),
    height: twoDecimals(p.Depth),
  };
}

/**
 * One grade cell, value above label. The value is held to a single line, so a long text is cut off
 * and cannot push the neighbouring cells out of line.
 */
function customText(label: string, value: string): React.ReactElement {
  return (
    <View style={styles.cell}>
      <Text style={styles.cellValue} numberOfLines={1}>
        {value}
      </Text>
      <Text style={styles.cellLabel}>{label}</Text>
    </View>
  );
}

/** One memo stone: a tick box when `onTick` is given, picture, names, amount and grade cells. */
export const MemoStoneCard = React.memo(function MemoStoneCard(props: {
  /**
   * Compared by reference in React.memo's shallow check; passing a newly built object redraws the
   * card even when its strings are equal.
   */
  texts: MemoStoneTexts;
  /**
   * Has an effect only together with onTick; left out, the box is drawn unticked.
   */
  selected?: boolean;
  /**
   * Receives the new tick value. The card stores nothing, so the tick changes on screen only when
   * the owner passes a new selected value.
   */
  onTick?: (value: boolean) => void;
  /**
   * Also the stem of the inner test ids, which add "-tick" and "-amount" to it.
   */
  testID: string;
}): React.ReactElement {
  const t = props.texts;
  // The picture is a square of 12% of the screen width, rounded to whole units: a width of 360
  // gives 43.2, hence 43.
  const side = Math.round(Screen.width * 0.12);
  return (
    <View style={styles.card} testID={props.testID}>
      <View style={styles.upper}>
        {props.onTick
          ? customCheckBox({
              value: props.selected ?? false,
              onChanged: props.onTick,
              label: `${t.shape} ${t.carat} ${t.certificateNo}`,
              testID: `${props.testID}-tick`,
            })
          : null}
        <ImageView image={t.image} width={side} height={side} />
        <View style={styles.names}>
          <Text style={styles.shape}>{t.shape}</Text>
          <Text style={styles.carat}>{t.carat}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.certificate}>{t.certificateNo}</Text>
          <Text style={styles.amount} testID={`${props.testID}-amount`}>
            {t.amount}
          </Text>
        </View>
      </View>
      <View style={styles.lower}>
        <View style={styles.column}>
          {customText('Color', t.color)}
          {customText('Sym', t.symmetry)}
        </View>
        <View style={styles.column}>
          {customText('Clarity', t.clarity)}
          {customText('Length', t.length)}
        </View>
        <View style={styles.column}>
          {customText('Cut', t.cut)}
          {customText('Width', t.width)}
        </View>
        <View style={styles.column}>
          {customText('Polish', t.polish)}
          {customText('Height', t.height)}
        </View>
      </View>
    </View>
  );
});

/**
 * The four columns share the width equally through flex, so the grade cells line up from card to
 * card whatever their texts are.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 8,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    backgroundColor: AppColors.white,
  },
  upper: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  names: { flex: 1 },
  shape: { fontFamily: Fonts.semiBold, fontSize: 14, color: AppColors.black },
  carat: { fontFamily: Fonts.regular, fontSize: 12, color: AppColors.grey },
  right: { alignItems: 'flex-end' },
  certificate: {
    fontFamily: Fonts.medium,
    fontSize: 12,
    color: AppColors.brand,
    textDecorationLine: 'underline',
  },
  amount: { fontFamily: Fonts.semiBold, fontSize: 13, color: AppColors.black },
  lower: {
    flexDirection: 'row',
    marginTop: 8,
    paddingTop: 6,
    borderTopWidth: 1,
    borderTopColor: AppColors.divider,
  },
  column: { flex: 1, gap: 6 },
  cell: { alignItems: 'center' },
  cellValue: { fontFamily: Fonts.semiBold, fontSize: 12, color: AppColors.black },
  cellLabel: { fontFamily: Fonts.regular, fontSize: 10, color: AppColors.grey },
});
