/*
 * Draws the details page of one stone and supplies the building blocks that other details pages
 * use. Row builders turn a record into label and value cells, detailSection lays those out, and
 * the media part turns the picture and video addresses into carousel slides with three icons
 * below. The record comes in as a prop and is only read; actions go by id to one
 * DiamondDetailsController, which the open details pages share through the Registry. Cell values
 * are finished text by the time they reach the layout.
 */
import { MaterialIcons } from '../widget/icons';
import React, { useRef, useState } from 'react';
import {
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Config } from '../core/constant/config';
import { MediaType } from '../core/constant/enum';
import { DiamondDetailsController } from '../core/controller/diamond_details';
import { useRouteKey, useUpdate } from '../core/state/hooks';
import { Nav } from '../core/state/navigation';
import { Registry } from '../core/state/registry';
import { getSize, Screen } from '../core/utils/math_utils';
import { DiamondDetailImagePagerModel } from '../model/diamond_detail_image_pager_model';
import { Diamond } from '../model/diamond_reasult_model';
import { customButton } from '../widget/custom_button';
import { CustomDialog } from '../widget/custom_dialog';
import { orviaScaffold } from '../widget/custom_scaffold';
import { openMediaView } from '../widget/custom_widget';
import { ImageView } from '../widget/image_view';
import { orviaAppbar } from '../widget/orvia_appbar';
import { certificatePageUrl } from '../widget/orvia_diamond_tile';
import { horizontalDivider, verticalDivider } from '../widget/orvia_divider';
import { AppColors, Fonts } from '../widget/theme';
import { WebViewWidget } from '../widget/webview_widget';
import {
  asReceived,
  decimalText,
  MISSING,
  priceText,
  shortestDecimal,
  textOrDash,
  twoDecimals,
} from '../core/constant/formats';

/** One cell of a section: its label, its finished value and, for a pair, the partner's. */
export type DetailCell = readonly [label: string, value: string, partner?: string];
/** One row of a section: two cells, one cell beside an empty half, or one cell across the row. */
export type DetailRow = readonly [DetailCell, DetailCell | null] | readonly [DetailCell];

/** What the media box reads of a stone; the catalogues' records have the same keys. */
export interface StoneMedia {
  /**
   * Picture and video may be undefined or an empty string; both count as absent.
   */
  Image?: string;
  Video?: string;
  /**
   * Lab and report number together lead to the certificate page that the icon opens.
   * Certificate_URL isn't used for that; it only adds a certificate entry to the media list.
   */
  Lab?: string;
  Certificate_No?: number;
  Certificate_URL?: string;
}

/**
 * The null beside Warehouse keeps that cell in the left half with the right half empty, whereas a
 * one-cell row would span the card.
 */
export function diamondDetailRows(d: Diamond): DetailRow[] {
  return [
    [
      ['Stock No.', decimalText(d.Stock_No)],
      ['Carat', twoDecimals(d.Carat)],
    ],
    [
      ['Report No.', decimalText(d.Certificate_No)],
      ['Clarity', textOrDash(d.Clarity)],
    ],
    [
      ['Lab', textOrDash(d.Lab)],
      ['Cut', textOrDash(d.Cut)],
    ],
    [
      ['Color', textOrDash(d.Color)],
      ['Polish', textOrDash(d.Polish)],
    ],
    [
      ['Shape', textOrDash(d.Shape)],
      ['SYM', textOrDash(d.Symmetry)],
    ],
    [['Warehouse', textOrDash(d.warehouse)], null],
  ];
}

/**
 * Height is taken from the Depth field, and the Depth(%) row from Depth_Percentage. The left
 * labels act as row keys in detailSection, so they have to differ from one another.
 */
export function measurementRows(d: Diamond): DetailRow[] {
  return [
    [
      ['Length', twoDecimals(d.Length)],
      // The stone records carry no crown or pavilion height.
      ['Crown Height', MISSING],
    ],
    [
      ['Width', twoDecimals(d.Width)],
      ['Crown Angle', asReceived(d.crown_Angle)],
    ],
    [
      ['Height', twoDecimals(d.Depth)],
      ['Pav Angle', asReceived(d.Pavillion_Angle)],
    ],
    [
      ['Depth(%)', shortestDecimal(d.Depth_Percentage)],
      ['Pav Height', MISSING],
    ],
    [['Table(%)', shortestDecimal(d.Table_Percentage)], null],
  ];
}

/**
 * The net amount is the record's own total, not a product of price and carat worked out here, so
 * it shows whatever the record carries.
 */
export function priceRows(d: Diamond): DetailRow[] {
  const prefix = Config.currencyPrefix;
  return [
    [
      [`Ct(${prefix})`, priceText(d.Price)],
      [`Net Amt(${prefix})`, priceText(d.total)],
    ],
  ];
}

// ---- builders shared with the other details pages ----

/** A section title. */
export function title(props: { text: string }): React.ReactElement {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title}>{props.text}</Text>
    </View>
  );
}

/** A section's outlined card. */
export function commonOutlineContainer(props: { child: React.ReactNode }): React.ReactElement {
  return <View style={styles.outline}>{props.child}</View>;
}

/** One cell: the label over its value, and over the partner's value when there is one. */
export function diamondDetailRichText(props: {
  label: string;
  value: string;
  partner?: string;
}): React.ReactElement {
  // The testIDs are built from the label, so two cells with one label on a page couldn't be told
  // apart. The partner is tested against undefined only; an empty partner text still adds a line.
  return (
    <View style={styles.cell}>
      <Text style={styles.cellLabel}>{props.label}</Text>
      <Text style={styles.cellValue} testID={`detail-${props.label}`}>
        {props.value}
      </Text>
      {props.partner !== undefined ? (
        <Text style={styles.cellValue} testID={`detail-${props.label}-partner`}>
          {props.partner}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * A two-entry cell has no third element, so partner arrives as undefined and no second value is
 * drawn.
 */
const cellOf = (cell: DetailCell) =>
  diamondDetailRichText({ label: cell[0], value: cell[1], partner: cell[2] });

/** A section's rows: two cells a row beside a short divider, rows between horizontal lines. */
export function detailSection(rows: readonly DetailRow[]): React.ReactElement {
  // The tuple length tells a full-width row from a pair. A line is drawn before each row but the
  // first, so a section of five rows has four lines. Keys come from the first cell's label.
  return (
    <View>
      {rows.map((row, i) => (
        <React.Fragment key={row[0][0]}>
          {i > 0 ? horizontalDivider({ color: AppColors.fieldFocus, margin: 0 }) : null}
          {row.length === 1 ? (
            <View style={styles.sectionRow}>{cellOf(row[0])}</View>
          ) : (
            detailRow(row[0], row[1])
          )}
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * Both halves are drawn even when the right cell is null, and a spacer one unit wide stands in for
 * the divider. Without them the left cell would stretch and fall out of line with the rows above.
 */
function detailRow(left: DetailCell, right: DetailCell | null): React.ReactElement {
  return (
    <View style={styles.sectionRow}>
      <View style={styles.half}>{cellOf(left)}</View>
      {right ? (
        verticalDivider({ color: AppColors.fieldFocus, height: 24, margin: 0 })
      ) : (
        <View style={styles.noDivider} />
      )}
      <View style={styles.half}>{right ? cellOf(right) : null}</View>
    </View>
  );
}

export function diamondDetails(d: Diamond): React.ReactElement {
  return detailSection(diamondDetailRows(d));
}

export function measurementsDetails(d: Diamond): React.ReactElement {
  return detailSection(measurementRows(d));
}

export function diamondPrice(d: Diamond): React.ReactElement {
  return detailSection(priceRows(d));
}

// ---- media ----

const filled = (value: string | undefined): value is string => value !== undefined && value !== '';

/** The stone's media in order: picture, video page, certificate, each only when present. */
export function getImages(d: StoneMedia): DiamondDetailImagePagerModel[] {
  // The push order is the order of the slides later on, so moving a block here rearranges the
  // carousel.
  const list: DiamondDetailImagePagerModel[] = [];
  if (filled(d.Image))
    list.push(new DiamondDetailImagePagerModel({ url: d.Image, mediaType: MediaType.image }));
  if (filled(d.Video))
    list.push(new DiamondDetailImagePagerModel({ url: d.Video, mediaType: MediaType.video }));
  // The certificate is listed with its own media type, which getImageSliders then passes over. The
  // list can therefore be longer than the set of slides.
  if (filled(d.Certificate_URL)) {
    list.push(
      new DiamondDetailImagePagerModel({
        url: d.Certificate_URL,
        mediaType: MediaType.certificate,
      }),
    );
  }
  return list;
}

/** One slide per picture or video page; a certificate has its own icon, not a slide. */
export function getImageSliders(
  images: readonly DiamondDetailImagePagerModel[],
  size: { width: number; height: number },
): React.ReactElement[] {
  const slides: React.ReactElement[] = [];
  // A stone with a picture, a video and a certificate has three entries but yields two slides. Any
  // media type without a branch here is skipped silently.
  for (const entry of images) {
    if (entry.mediaType === MediaType.image) {
      slides.push(
        <ImageView
          image={entry.url}
          width={size.width}
          height={size.height}
          label="Picture"
          testID="slide-image"
        />,
      );
    } else if (entry.mediaType === MediaType.video) {
      // The web view sits in a box of exactly the slide size, as paging relies on slides of equal
      // width.
      slides.push(
        <View style={[styles.center, { width: size.width, height: size.height }]}>
          <WebViewWidget url={entry.url} testID="slide-video" />
        </View>,
      );
    }
  }
  return slides;
}

/**
 * One slide at a time across the whole width, swiped or stepped with the arrows; the arrows wrap
 * around from the last slide to the first. It never moves by itself.
 */
export function MediaCarousel(props: {
  slides: readonly React.ReactElement[];
  width: number;
  height: number;
}): React.ReactElement {
  const { slides, width, height } = props;
  // The ref lets the arrow handlers scroll the view directly; the index state exists for the
  // arrows and for the position given to screen readers.
  const scroller = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const count = slides.length;

  // Works out the slide in view from the scroll offset. With a width of 360, an offset of 200
  // gives 0.56 and rounds to slide 1. Overscroll at the end is clamped: with two slides, an offset
  // of 560 rounds to 2 and is held at 1.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Without a positive width the division below would give no usable position.
    if (width <= 0) return;
    const at = Math.round(event.nativeEvent.contentOffset.x / width);
    const next = Math.min(Math.max(at, 0), count - 1);
    // Scroll events arrive many times during one swipe; setting state only for a new slide avoids
    // a render for each of them.
    if (next !== index) setIndex(next);
  };

  // Adding count before the second remainder is needed because % keeps the sign in JavaScript.
  // With three slides, Previous on the first gives -1, then -1 + 3 = 2, the last slide; Next on
  // the last gives 3, then 0. A count of 0 would give NaN, which can't occur from the arrows
  // because they are drawn only for two or more slides.
  const goTo = (target: number): void => {
    const next = ((target % count) + count) % count;
    // The index is set at once, ahead of the animation. While the view is moving, onScroll
    // recomputes it from the offset until the scroll settles on the target.
    setIndex(next);
    scroller.current?.scrollTo({ x: next * width, y: 0, animated: true });
  };

  // The width and height here must be the ones the slides were built with, since both the page
  // offsets and the index rest on that width.
  return (
    <View
      style={{ width, height }}
      testID="carousel"
      role="group"
      aria-label="Media"
      // The slide in view, for the screen reader (the browser has no value on a group).
      accessibilityValue={count > 0 ? { min: 1, max: count, now: index + 1 } : undefined}
    >
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // Reachable from the keyboard, whose arrow keys then scroll it.
        focusable
        testID="carousel-scroller"
      >
        {slides.map((slide, i) => (
          <View key={i} style={{ width, height }} testID={`carousel-slide-${i}`}>
            {slide}
          </View>
        ))}
      </ScrollView>
      {count > 1 ? (
        <>
          <Pressable
            style={[styles.arrow, styles.arrowLeft, { top: height / 2 - 16 }]}
            onPress={() => goTo(index - 1)}
            accessibilityRole="button"
            accessibilityLabel="Previous"
            testID="carousel-prev"
            hitSlop={6}
          >
            <MaterialIcons name="chevron-left" size={24} color={AppColors.brand} />
          </Pressable>
          <Pressable
            style={[styles.arrow, styles.arrowRight, { top: height / 2 - 16 }]}
            onPress={() => goTo(index + 1)}
            accessibilityRole="button"
            accessibilityLabel="Next"
            testID="carousel-next"
            hitSlop={6}
          >
            <MaterialIcons name="chevron-right" size={24} color={AppColors.brand} />
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * The icon stays tappable when there is no picture; the tap then brings up a dialog in place of
 * the viewer.
 */
function openImage(d: StoneMedia): void {
  if (filled(d.Image)) openMediaView(MediaType.image, d.Image);
  else void CustomDialog.showOneButtonDialog('Image Not Available');
}

function openVideo(d: StoneMedia): void {
  if (filled(d.Video)) openMediaView(MediaType.video, d.Video);
  else void CustomDialog.showOneButtonDialog('Video Not Available');
}

/** The laboratory's report-check page; a stone without a report number has none to check. */
export function openCertificate(d: StoneMedia): void {
  // A missing lab is passed as an empty string, but a missing report number skips the address
  // altogether and ends in the dialog. Comparing with undefined lets a report number of 0 through
  // to certificatePageUrl.
  const url =
    d.Certificate_No === undefined
      ? undefined
      : certificatePageUrl(d.Lab ?? '', String(d.Certificate_No));
  if (url === undefined) void CustomDialog.showOneButtonDialog('Certificate Not Available');
  else void Nav.toNamed('/CertificateWebview', { title: 'Certificate', url });
}

/**
 * The icon has no text of its own, so the label is what a screen reader announces for the button.
 */
export function stripIcon(props: {
  image: string;
  onPress: () => void;
  label: string;
  testID: string;
}): React.ReactElement {
  return (
    <Pressable
      style={styles.stripItem}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
      hitSlop={8}
    >
      <ImageView image={props.image} width={20} height={20} />
    </Pressable>
  );
}

/** The media box: the carousel in a white box, and the picture, 360 and certificate icons. */
export function diamondImageDetails(d: StoneMedia): React.ReactElement {
  // All sizes follow the screen. On a screen 400 wide and 800 high the box is 360 by 200, and the
  // carousel takes the smaller of getSize(350) and 200, so it can't outgrow the box that clips it.
  const boxWidth = Screen.width * 0.9;
  const boxHeight = Screen.height * 0.25;
  const carouselHeight = Math.min(getSize(350), boxHeight);
  // Slides get the same width and height as the carousel below; differing values would let the
  // paging drift from the slide edges.
  const slides = getImageSliders(getImages(d), { width: boxWidth, height: carouselHeight });
  const divider = verticalDivider({ color: AppColors.fieldFocus, height: 20, margin: 0 });
  return (
    <View style={styles.mediaPanel}>
      <View style={[styles.mediaBox, { width: boxWidth, height: boxHeight }]}>
        <MediaCarousel slides={slides} width={boxWidth} height={carouselHeight} />
      </View>
      <View style={styles.strip}>
        {stripIcon({
          image: 'assets/images/camera.svg',
          // All three handlers close over the record, and the icons are drawn whether or not the
          // stone has the medium. Each opener does its own check and tells the user when something
          // is absent.
          onPress: () => openImage(d),
          label: 'Picture',
          testID: 'details-camera',
        })}
        {divider}
        {stripIcon({
          image: 'assets/images/360_icon.svg',
          onPress: () => openVideo(d),
          label: '360 video',
          testID: 'details-360',
        })}
        {divider}
        {stripIcon({
          image: 'assets/images/certificate.svg',
          onPress: () => openCertificate(d),
          label: 'Certificate',
          testID: 'details-certificate',
        })}
      </View>
    </View>
  );
}

// ---- the page ----

/**
 * The details pages share one controller while any of them is open: a page finds the one already
 * registered, and only the first registers it, for its own route.
 */
export function useDiamondDetailsController(): DiamondDetailsController {
  // Read on every render, outside the condition below, because hooks must run in the same order
  // each time.
  const routeKey = useRouteKey();
  // The ref holds the controller for as long as this page is mounted, so the Registry is asked
  // only on the first render and later renders keep the same instance.
  const ref = useRef<DiamondDetailsController | null>(null);
  if (ref.current === null) {
    // The lookup has to come before the put; registering straight away would give a second open
    // page a controller of its own. With a route key, the creation also runs inside buildingRoute
    // and the key is handed to put, which ties the controller to that route. Without a key it is
    // put with no route.
    ref.current =
      Registry.maybeFind(DiamondDetailsController) ??
      (routeKey === undefined
        ? Registry.put(new DiamondDetailsController())
        : Registry.buildingRoute(routeKey, () =>
            Registry.put(new DiamondDetailsController(), routeKey),
          ));
  }
  // This call stays outside the if above, so that it runs on each render and not just the first.
  return useUpdate(ref.current);
}

export function actionButton(props: {
  text: string;
  enabled: boolean;
  onTap: () => void;
  testID: string;
}): React.ReactElement {
  // The button looks disabled through its grey fill and border, but it still receives a tap
  // handler, one that does nothing. It isn't marked as disabled for the button widget.
  const color = props.enabled ? AppColors.brand : AppColors.grey;
  return (
    <View style={styles.half}>
      {customButton({
        text: props.text,
        onTap: props.enabled ? props.onTap : () => undefined,
        color,
        border: { color },
        style: styles.buttonText,
        testID: props.testID,
      })}
    </View>
  );
}

/** The details page of one stone, opened with the stone itself. */
export function DiamondDetails(props: { diamond?: Diamond }): React.ReactElement {
  // Called before the check for a missing stone, because a hook after that early return would be
  // skipped in some renders. The empty state therefore also takes hold of the shared controller.
  const controller = useDiamondDetailsController();
  const d = props.diamond;
  // Built ahead of the branch so that the empty state and the full page have the same bar.
  const appBar = orviaAppbar({ title: 'Diamond Details' });
  if (!d) {
    return orviaScaffold({
      testID: 'diamond-details',
      appBar,
      body: (
        <View style={styles.emptyBody}>
          <Text style={styles.emptyText}>No stone to show</Text>
        </View>
      ),
    });
  }
  // Adding to cart or wishlist needs an id. Without one the details can still be read, but both
  // buttons are grey and inert.
  const enabled = d.id !== undefined && d.id !== '';
  return orviaScaffold({
    testID: 'diamond-details',
    appBar,
    body: (
      <ScrollView bounces contentContainerStyle={styles.body} testID="details-scroll">
        {diamondImageDetails(d)}
        {title({ text: 'Diamond Details' })}
        {commonOutlineContainer({ child: diamondDetails(d) })}
        {title({ text: 'Diamond Measurements' })}
        {commonOutlineContainer({ child: measurementsDetails(d) })}
        {title({ text: 'Price' })}
        {commonOutlineContainer({ child: diamondPrice(d) })}
      </ScrollView>
    ),
    bottomNavigationBar: (
      <SafeAreaView edges={['bottom']}>
        <View style={styles.buttons}>
          {actionButton({
            text: 'Add to cart',
            enabled,
            // The promise is dropped on purpose with void: the tap handler returns nothing, and
            // the page itself doesn't wait for the outcome.
            onTap: () => void controller.certifiedAddtoCart(d.id),
            testID: 'details-add-to-cart',
          })}
          <View style={styles.buttonGap} />
          {actionButton({
            text: 'Add to wishlist',
            enabled,
            onTap: () => void controller.certifiedAddtoWishlist(d.id),
            testID: 'details-add-to-wishlist',
          })}
        </View>
      </SafeAreaView>
    ),
  });
}

/**
 * The arrow circle is 32 high, and the carousel places it at height / 2 - 16, half of that, to
 * centre it; a height of 200 puts its top at 84. Changing the size here means changing the 16
 * there. The half style keeps paired cells and the two bottom buttons equally wide.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 16 },
  emptyBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: Fonts.medium, fontSize: 14, color: AppColors.brand },
  titleRow: { flexDirection: 'row', marginHorizontal: 16, marginTop: 14, marginBottom: 8 },
  title: { fontFamily: Fonts.bold, fontSize: 14, color: AppColors.brand },
  outline: {
    marginHorizontal: 16,
    borderWidth: 1,
    borderColor: AppColors.fieldFocus,
    borderRadius: 7,
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: AppColors.white,
  },
  sectionRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  half: { flex: 1 },
  noDivider: { width: 1 },
  cell: { alignItems: 'flex-start', paddingHorizontal: 6 },
  cellLabel: { fontFamily: Fonts.bold, fontSize: 12, color: AppColors.black },
  cellValue: { fontFamily: Fonts.bold, fontSize: 12, color: AppColors.brand, marginTop: 2 },
  mediaPanel: {
    alignSelf: 'center',
    marginTop: 6,
    padding: 8,
    borderRadius: 7,
    backgroundColor: AppColors.lightBlue,
  },
  mediaBox: { backgroundColor: AppColors.white, borderRadius: 7, overflow: 'hidden' },
  strip: {
    height: 20,
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  stripItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  arrow: {
    position: 'absolute',
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowLeft: { left: 6 },
  arrowRight: { right: 6 },
  buttons: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 8, paddingBottom: 10 },
  buttonGap: { width: 12 },
  buttonText: { fontFamily: Fonts.semiBold, fontSize: 15, color: AppColors.white },
});
