/*
 * Draws the card that shows one stone, plus a "Select All" row and a totals strip. The exported
 * memoised card stacks a top line, a media strip and a grid; each is built by a plain function
 * that gets the same props object and keeps no state. The `type` text picks the row controls and
 * price labels, while `isNovelty` picks the reduced layout and the card's height. Taps go back to
 * the owner through optional handlers, or open the media viewer, a web page route or a one-button
 * dialog when there is nothing to open.
 */
import { MaterialCommunityIcons } from './icons';
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Config } from '../core/constant/config';
import { MISSING, money, twoDecimals } from '../core/constant/formats';
import { MediaType } from '../core/constant/enum';
import { Nav } from '../core/state/navigation';
import { isTablet, Screen } from '../core/utils/math_utils';
import { customCheckBox } from './custom_check_box';
import { CustomDialog } from './custom_dialog';
import { openMediaView } from './custom_widget';
import { ImageView } from './image_view';
import { StripIcon } from './strip_icon';
import { verticalDivider } from './orvia_divider';
import { AppColors, Fonts } from './theme';

/** Every value arrives as finished display text; the screen decides formats and "--". */
export interface DiamondTileProps {
  /**
   * Reached only through the check box, which is drawn only for type "Searchdiamond"; other cards
   * ignore both this and `isSelected`.
   */
  onChanged?: (value: boolean) => void;
  isSelected?: boolean;
  shape: string;
  carat: string;
  color: string;
  clarity: string;
  certificateNo: string;
  symmetry: string;
  height: string;
  cut: string;
  polish: string;
  length: string;
  stockNo: string;
  lab: string;
  warehouse: string;
  width: string;
  /**
   * Number text without a currency: both grids put `Config.currencyPrefix` in front of it and of
   * `amount`, so a prefix passed in here would show twice.
   */
  pricePerCarat: string;
  amount: string;
  /**
   * Empty text means there is no picture, and the camera icon then answers with a dialog instead
   * of the viewer.
   */
  image: string;
  /** "Searchdiamond", "cart", "wishlist", "orderReturn", or any other text for a plain card. */
  type: string;
  /**
   * Shown only on a full card whose type is not "orderReturn"; a novelty card has no line for it.
   */
  deliverOn: string;
  /**
   * Undefined and '' both count as no video.
   */
  video?: string;
  /**
   * Read only on a novelty card, where a missing value leaves the place before "qty" blank.
   */
  qty?: string;
  /**
   * Swaps the twelve-cell grid for five cells and drops the number, the delivery line and the
   * certificate icon.
   */
  isNovelty: boolean;
  /**
   * Needed for "cart" and "wishlist", the two types that draw the delete icon; `onAddToCart`
   * matters for "wishlist" alone.
   */
  onRemove?: () => void;
  onAddToCart?: () => void;
  /**
   * Without it the grid is drawn as a plain view, so a screen reader is not offered a button that
   * does nothing.
   */
  onTap?: () => void;
  testID?: string;
}

const LIGHT_BLUE = AppColors.fieldFocus;
const STRIP_BLUE = AppColors.lightBlue;
const CARD_BORDER = '#D9D9D9';
const LABEL_GREY = '#8A8A8A';

/** The laboratory's report-check page for a certificate, when the lab has one (exact case). */
export function certificatePageUrl(lab: string, certificateNo: string): string | undefined {
  // A row shows an absent report number as empty or "--": there is no report to check.
  if (certificateNo === '' || certificateNo === MISSING) return undefined;
  // The number becomes part of a query string, so reserved characters are escaped: "12&3" turns
  // into "12%263". Unescaped, the "&" would end the parameter after "12".
  const number = encodeURIComponent(certificateNo);
  // The match is on the exact text, so "gia" or " GIA" falls to the default and counts as a lab
  // without a page.
  switch (lab) {
    case 'IGI':
      return `${Config.igiHost}/verify-your-report/?r=${number}`;
    case 'GIA':
      return `${Config.giaHost}/report-check?reportno=${number}`;
    case 'GCAL':
      return `${Config.gcalHost}/certificate-search.html?certificate_id=${number}`;
    default:
      return undefined;
  }
}

/** The card's value text: the one country name too long for a cell is shortened. */
export function cellValue(value: string): string {
  // Compares the whole text in exact case and returns everything else unchanged. The cells of both
  // grids pass through here, prices included, so a further rule added here would reach them all.
  return value === 'United Arab Emirates' ? 'UAE' : value;
}

/**
 * With the card id "row3" the check box gets "row3-check". A card without an id, or with an empty
 * one, gives its parts none, which avoids names such as "undefined-check" repeated over a list.
 */
function testIdOf(props: DiamondTileProps, part: string): string | undefined {
  return props.testID ? `${props.testID}-${part}` : undefined;
}

/** One cell of the grade grid: the value above its label. */
export function customText(props: { label: string; value: string }): React.ReactElement {
  // The value has a fixed width of 17% of the screen, 68 on a screen 400 wide, so a long text ends
  // in an ellipsis instead of widening its column.
  return (
    <View style={styles.cell}>
      <Text
        style={[styles.cellValue, { width: Screen.width * 0.17 }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {cellValue(props.value)}
      </Text>
      <Text style={styles.cellLabel} numberOfLines={1}>
        {props.label}
      </Text>
    </View>
  );
}

/** One cell of a novelty card's reduced grid: value and label in one two-line text. */
export function customText1(props: { label: string; value: string }): React.ReactElement {
  // The inner texts flow as one paragraph, so the limit of two lines covers value and label
  // together. A value that wrapped onto the second line would push its label out of view.
  return (
    <Text style={styles.cell1} numberOfLines={2} ellipsizeMode="tail">
      <Text style={styles.cell1Value}>{cellValue(props.value)}</Text>
      {'\n'}
      <Text style={styles.cell1Label}>{props.label}</Text>
    </Text>
  );
}

/** The top line: check box, picture, shape and weight, number and delivery, row actions. */
export function imageTile(props: DiamondTileProps): React.ReactElement {
  // The picture is a square of 12% of the screen width, 48 on a screen 400 wide; box and image
  // share the number so that the cover fit fills the box.
  const side = Screen.width * 0.12;
  // The stock number wins, and the certificate number stands in only when it is exactly ''. A
  // stock number of "--" is not empty and is therefore shown as it is. The check box label uses
  // the same text, even on a novelty card, which does not print it.
  const numberText = props.stockNo === '' ? props.certificateNo : props.stockNo;
  // The novelty title column takes 0.4 of the screen width against 0.2 on a full card, because no
  // number column stands beside it. The actions are pushed to the right edge by their automatic
  // left margin.
  return (
    <View style={styles.topLine}>
      {props.type === 'Searchdiamond' ? (
        <View style={styles.check}>
          {customCheckBox({
            // The wrapper lets a card without a handler still draw its box; a press then has no
            // effect. The card stores no selection itself: the tick follows `isSelected`, so the
            // owner must pass the new value back.
            onChanged: (v) => props.onChanged?.(v),
            value: props.isSelected ?? false,
            label: `${props.shape} ${props.carat} carat ${numberText}`,
            borderColor: LIGHT_BLUE,
            testID: testIdOf(props, 'check'),
          })}
        </View>
      ) : null}
      <View style={[styles.picture, { width: side, height: side }]}>
        <ImageView image={props.image} width={side} height={side} fit="cover" />
      </View>
      {props.isNovelty ? (
        <View style={[styles.titleColumn, { width: Screen.width * 0.4 }]}>
          <Text style={styles.shape} numberOfLines={2} ellipsizeMode="tail">
            {props.shape}
          </Text>
          <Text style={styles.carat}>{`${props.carat} carat | ${props.qty ?? ''} qty`}</Text>
        </View>
      ) : (
        <>
          <View style={[styles.titleColumn, { width: Screen.width * 0.2 }]}>
            <Text style={styles.shape} numberOfLines={2} ellipsizeMode="tail">
              {props.shape}
            </Text>
            <Text style={styles.carat}>{`${props.carat} carat`}</Text>
          </View>
          <View style={styles.numberColumn}>
            <Text style={styles.number} numberOfLines={1} testID={testIdOf(props, 'number')}>
              {numberText}
            </Text>
            {props.type !== 'orderReturn' ? (
              <Text style={styles.deliver} numberOfLines={1}>
                {`Deliver On : ${props.deliverOn}`}
              </Text>
            ) : null}
          </View>
        </>
      )}
      {props.type === 'cart' || props.type === 'wishlist' ? (
        <View style={styles.actions}>
          <Pressable
            onPress={props.onRemove}
            hitSlop={6}
            testID={testIdOf(props, 'delete')}
            accessibilityRole="button"
            accessibilityLabel="Delete"
          >
            <MaterialCommunityIcons name="trash-can-outline" size={22} color={AppColors.red} />
          </Pressable>
          {props.type === 'wishlist' ? (
            <Pressable
              style={styles.bag}
              onPress={props.onAddToCart}
              hitSlop={6}
              testID={testIdOf(props, 'bag')}
              accessibilityRole="button"
              accessibilityLabel="Add to cart"
            >
              <MaterialCommunityIcons name="shopping-outline" size={22} color={AppColors.brand} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Chooses between viewer and dialog at the moment of the tap. The dialog's promise is dropped on
 * purpose with `void`, as a press handler has nothing to wait for.
 */
function openImage(image: string): void {
  if (image === '') void CustomDialog.showOneButtonDialog('Image Not Available');
  else openMediaView(MediaType.image, image);
}

/**
 * The test for undefined comes along with the one for '', which also narrows the type, so the
 * viewer is handed a real string.
 */
function openVideo(video: string | undefined): void {
  if (video === undefined || video === '')
    void CustomDialog.showOneButtonDialog('Video Not Available');
  else openMediaView(MediaType.video, video);
}

/**
 * An unknown lab, an empty number and a "--" number all give an undefined address and so end in
 * the same dialog. Only a complete address reaches the web page route, which gets it together with
 * its title.
 */
function openCertificate(lab: string, certificateNo: string): void {
  const url = certificatePageUrl(lab, certificateNo);
  if (url === undefined) void CustomDialog.showOneButtonDialog('Certificate Not Available');
  else void Nav.toNamed('/CertificateWebview', { title: 'Certificate', url });
}

/** The media strip: picture, 360° video and, on a full card, the certificate. */
export function iconButtons(props: DiamondTileProps): React.ReactElement {
  // These buttons lie inside the card's own pressable. In React Native the innermost one takes the
  // touch, so opening a picture does not also run `onTap`.
  return (
    <View style={styles.strip}>
      <Pressable
        onPress={() => openImage(props.image)}
        hitSlop={6}
        testID={testIdOf(props, 'camera')}
        accessibilityRole="button"
        accessibilityLabel="Picture"
      >
        <StripIcon image="assets/images/camera.svg" size={22} />
      </Pressable>
      <Pressable
        onPress={() => openVideo(props.video)}
        hitSlop={6}
        testID={testIdOf(props, '360')}
        accessibilityRole="button"
        accessibilityLabel="360 video"
      >
        <StripIcon image="assets/images/360_icon.svg" size={22} />
      </Pressable>
      {!props.isNovelty ? (
        <Pressable
          onPress={() => openCertificate(props.lab, props.certificateNo)}
          hitSlop={6}
          testID={testIdOf(props, 'certificate')}
          accessibilityRole="button"
          accessibilityLabel="Certificate"
        >
          <StripIcon image="assets/images/certificate.svg" size={22} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Only the wording depends on the type. The two values below the labels come from the same props
 * in either case, and the returned order is per-carat price first, total second.
 */
function priceLabels(type: string): [string, string] {
  return type === 'orderReturn'
    ? ['Vendor Price', 'Total Price']
    : [`${Config.currencyPrefix}/Ct`, 'Amount'];
}

/** The grade grid: four columns of three cells. */
export function diamondDetailView(props: DiamondTileProps): React.ReactElement {
  const [priceLabel, amountLabel] = priceLabels(props.type);
  const prefix = Config.currencyPrefix;
  // Listed column by column, not row by row: the top row on screen reads Color, Clarity, Cut,
  // Polish. The label is also the React key of its cell, so two cells of one column must not share
  // a label.
  const columns: [string, string][][] = [
    [
      ['Color', props.color],
      ['Symmetry', props.symmetry],
      ['Width', props.width],
    ],
    [
      ['Clarity', props.clarity],
      ['Lab', props.lab],
      ['Height', props.height],
    ],
    [
      ['Cut', props.cut],
      ['Length', props.length],
      ['Warehouse', props.warehouse],
    ],
    [
      ['Polish', props.polish],
      [priceLabel, prefix + props.pricePerCarat],
      [amountLabel, prefix + props.amount],
    ],
  ];
  // A divider precedes each column except the first, which gives three lines between four columns.
  // The index can serve as key because the columns never change places.
  return (
    <View style={styles.grid}>
      {columns.map((cells, i) => (
        <React.Fragment key={i}>
          {i > 0 ? verticalDivider({}) : null}
          <View style={styles.column}>
            {cells.map(([label, value]) => (
              <React.Fragment key={label}>{customText({ label, value })}</React.Fragment>
            ))}
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

/** The reduced grid of a novelty card: one row of five cells. */
export function novelityDiamondView(props: DiamondTileProps): React.ReactElement {
  const prefix = Config.currencyPrefix;
  // The labels double as React keys here too, so all five must differ.
  const cells: [string, string][] = [
    ['Length', props.length],
    ['Width', props.width],
    ['Height', props.height],
    [`${prefix}/Ct`, prefix + props.pricePerCarat],
    ['Amount', prefix + props.amount],
  ];
  // The cells share the row equally through flex, unlike the full grid, whose values have a set
  // width.
  return (
    <View style={styles.noveltyGrid}>
      {cells.map(([label, value]) => (
        <View key={label} style={styles.noveltyCell}>
          {customText1({ label, value })}
        </View>
      ))}
    </View>
  );
}

/**
 * The parts are called as functions, not mounted as components, so a hook added to one of them
 * would run as a hook of this card and must not depend on a condition.
 */
function DiamondTileCard(props: DiamondTileProps): React.ReactElement {
  // A memoised row sizes itself by the screen, so it redraws on its own when the size changes.
  useWindowDimensions();
  const tablet = isTablet();
  // The height is a share of the screen: 0.2 or 0.23 for a novelty card on tablet or phone, 0.26
  // or 0.33 for a full one. On a phone 800 high that gives 184 and 264. The card clips its
  // overflow, so extra content needs a larger share.
  const share = props.isNovelty ? (tablet ? 0.2 : 0.23) : tablet ? 0.26 : 0.33;
  // The card and the grid both carry `onTap`, but the inner pressable takes a touch on the grid,
  // so it runs once per tap.
  return (
    <Pressable
      style={[styles.card, { height: Screen.height * share }]}
      onPress={props.onTap}
      testID={props.testID}
      // A tap anywhere opens the stone; a screen reader meets the card's controls one by one, and
      // the grade grid, read as one, opens it.
      accessible={false}
      focusable={false}
    >
      {imageTile(props)}
      {iconButtons(props)}
      {props.onTap ? (
        <Pressable
          style={styles.flex}
          onPress={props.onTap}
          accessibilityRole="button"
          testID={testIdOf(props, 'grid')}
        >
          {props.isNovelty ? novelityDiamondView(props) : diamondDetailView(props)}
        </Pressable>
      ) : (
        <View style={styles.flex}>
          {props.isNovelty ? novelityDiamondView(props) : diamondDetailView(props)}
        </View>
      )}
    </Pressable>
  );
}

/** The one card in which every list of single stones shows a stone. */
export const DiamondTile = React.memo(DiamondTileCard);

/** The "Select All" row. */
export function selectAllButton(props: {
  /**
   * The row keeps no state: whoever handles this must pass the new `value` back for the tick to
   * change.
   */
  onChanged: (value: boolean) => void;
  value: boolean;
}): React.ReactElement {
  // The words are drawn beside the box and have no press handler of their own.
  return (
    <View style={styles.selectAll}>
      {customCheckBox({
        onChanged: props.onChanged,
        value: props.value,
        label: 'Select All',
        borderColor: LIGHT_BLUE,
        testID: 'select-all',
      })}
      <Text style={styles.selectAllText}>Select All</Text>
    </View>
  );
}

/** One column of the totals strip: a label over a value. */
export function richText(props: { label: string; value: string }): React.ReactElement {
  // The test id uses the label's first word, so "Avg. Price/Ct" gives "total-Avg.". Labels in one
  // strip must therefore start with different words, and rewording one changes its id.
  return (
    <View style={styles.rich}>
      <Text style={styles.richLabel}>{props.label}</Text>
      <Text style={styles.richValue} testID={`total-${props.label.split(' ')[0]}`}>
        {props.value}
      </Text>
    </View>
  );
}

/** The totals strip of the selected stones. */
export function totalContainer(props: {
  /**
   * Cut to a whole number toward zero, not rounded: 3.9 shows as "3".
   */
  pcs: number;
  amount: number;
  carat: number;
  /**
   * Shown as given, not worked out from `amount` and `carat`, so the caller must keep the three
   * figures in step.
   */
  averagePrice: number;
}): React.ReactElement {
  const prefix = Config.currencyPrefix;
  return (
    <View style={styles.totals} testID="totals">
      {richText({ label: 'PCS', value: String(Math.trunc(props.pcs)) })}
      {richText({ label: 'Carat', value: twoDecimals(props.carat) })}
      {richText({ label: `Avg. Price/Ct ${prefix}`, value: money(prefix, props.averagePrice) })}
      {richText({ label: `Amount ${prefix}`, value: money(prefix, props.amount) })}
    </View>
  );
}

/**
 * `flex` gives the grid whatever height the top line and strip leave inside the fixed card, and
 * `overflow: 'hidden'` on the card cuts off what still does not fit.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: CARD_BORDER,
    borderRadius: 7,
    backgroundColor: AppColors.white,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 8,
    overflow: 'hidden',
  },
  topLine: { flexDirection: 'row', alignItems: 'center' },
  check: { marginRight: 8 },
  titleColumn: { marginLeft: 8 },
  actions: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto', paddingLeft: 8 },
  bag: { marginLeft: 8 },
  flex: { flex: 1 },
  picture: { borderRadius: 4, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  shape: { fontFamily: Fonts.bold, fontSize: 14, color: AppColors.brand },
  carat: { fontFamily: Fonts.bold, fontSize: 12, color: AppColors.black },
  numberColumn: { flexShrink: 1, marginLeft: 8 },
  number: {
    fontFamily: Fonts.bold,
    fontSize: 10,
    color: AppColors.black,
    textDecorationLine: 'underline',
  },
  deliver: { fontFamily: Fonts.bold, fontSize: 10, color: AppColors.brand, marginTop: 2 },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: STRIP_BLUE,
    borderRadius: 5,
    marginTop: 6,
    paddingVertical: 6,
  },
  grid: { flex: 1, flexDirection: 'row', paddingTop: 4 },
  column: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center' },
  cell: { alignItems: 'center' },
  cellValue: {
    fontFamily: Fonts.bold,
    fontSize: 12,
    color: AppColors.black,
    textAlign: 'center',
  },
  cellLabel: { fontFamily: Fonts.regular, fontSize: 12, color: LABEL_GREY, textAlign: 'center' },
  noveltyGrid: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  noveltyCell: { flex: 1, alignItems: 'center' },
  cell1: { textAlign: 'center' },
  cell1Value: { fontFamily: Fonts.bold, fontSize: 10, color: AppColors.black },
  cell1Label: { fontFamily: Fonts.regular, fontSize: 10, color: LABEL_GREY },
  selectAll: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 8 },
  selectAllText: {
    fontFamily: Fonts.regular,
    fontSize: 12,
    color: AppColors.brand,
    marginLeft: 8,
  },
  totals: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    borderWidth: 1,
    borderColor: LIGHT_BLUE,
    borderRadius: 7,
    marginHorizontal: 16,
    marginTop: 8,
    paddingVertical: 8,
  },
  rich: { alignItems: 'center' },
  richLabel: { fontFamily: Fonts.medium, fontSize: 12, color: AppColors.brand },
  richValue: { fontFamily: Fonts.bold, fontSize: 12, color: AppColors.black, marginTop: 2 },
});
