/*
 * Builds the broker's start page from one controller and the cached profile. While isLoading is
 * set a placeholder is drawn; after that the replies are flattened into plain strings and passed
 * to a memoised header, one card per inactive buyer and a memoised tile footer. Taps travel the
 * other way, through callbacks that keep their identity as long as the controller does, which is
 * what lets the memoised parts skip redrawing. The same header, cards and footer go into either a
 * plain scroll view or a virtualised list, depending on the number of buyers.
 */
import { MaterialIcons } from '../../widget/icons';
import { FlashList } from '@shopify/flash-list';
import React, { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { twoDecimals } from '../../core/constant/formats';
import {
  MyAccountController,
  MyAccountTileData,
  referralCodeText,
} from '../../core/controller/my_account_controller';
import { cachedProfile } from '../../core/helpers/repository';
import { usePut } from '../../core/state/hooks';
import { useObs } from '../../core/state/obs';
import { NotifyBroker } from '../../model/notify_broker_inactive_model';
import { customButton } from '../../widget/custom_button';
import { openHomeDrawer, orviaScaffold } from '../../widget/custom_scaffold';
import { orviaAppbar } from '../../widget/orvia_appbar';
import { brokerDrawerList, orviaDrawer } from '../../widget/orvia_drawer';
import { AppColors, Fonts } from '../../widget/theme';
import { accountLoading, codeRow, tileGrid } from '../my_account';

/**
 * Half transparent, and used for both the figures box and two of its strips. Where they overlap
 * the cover is 1 - 0.5 × 0.5 = 0.75, so those strips look a little stronger than the box colour
 * alone.
 */
const FIGURES_BLUE = 'rgba(237, 250, 255, 0.5)';
const NOTICE_RED = '#C90000';

/** A label in the brand colour followed directly by its value in black. */
function richText(label: string, value: string, testID?: string): React.ReactElement {
  // Nested Text elements flow as one line of text, so the gap between label and value is whatever
  // space the label string ends with.
  return (
    <Text style={styles.rich} testID={testID}>
      <Text style={styles.richLabel}>{label}</Text>
      <Text style={styles.richValue}>{value}</Text>
    </Text>
  );
}

/** A full-width strip of one colour holding one label-and-value line. */
function commonContainer(
  colour: string,
  label: string,
  value: string,
  testID?: string,
): React.ReactElement {
  return (
    <View style={[styles.strip, { backgroundColor: colour }]}>
      {richText(label, value, testID)}
    </View>
  );
}

/** A whole number of points; 0 when the reply or the figure is missing. */
export function pointsText(value: number | undefined): string {
  // The number is printed as given, with no grouping: 1200 becomes "1200".
  return String(value ?? 0);
}

/** The commission with two decimals and "%", "0%" when missing. */
export function commissionText(value: number | undefined): string {
  return `${twoDecimals(value, '0')}%`;
}

/**
 * All fields but onLogin are strings or numbers, so memo's shallow comparison sees equal content
 * as equal even when a reload brings new buyer objects.
 */
interface CardProps {
  index: number;
  name: string;
  phone: string;
  email: string;
  days: string;
  buyerId: string;
  onLogin: (id: string) => void;
}

/**
 * Skips redrawing while its props are equal, which also needs onLogin to be the same function each
 * time; an inline arrow from the parent would defeat it.
 */
const InactiveBuyerCard = memo(function InactiveBuyerCard(props: CardProps): React.ReactElement {
  return (
    <View style={styles.card} testID={`inactive-card-${props.index}`}>
      <View style={styles.cardLines}>
        {richText('Buyer Name: ', props.name)}
        {richText('Phone No: ', props.phone)}
        {richText('Email: ', props.email)}
        {richText('Number of days: ', props.days)}
      </View>
      {customButton({
        // The card adds its own buyer id here, so one shared onLogin can serve all the cards.
        onTap: () => props.onLogin(props.buyerId),
        text: 'Login',
        height: 34,
        width: 80,
        style: styles.loginText,
        testID: `inactive-login-${props.index}`,
      })}
    </View>
  );
});

/**
 * Turns a reply entry into the card's flat props. Missing texts become empty strings, so
 * "undefined" is not printed, and the days are blank only when undefined: a count of 0 shows as
 * "0".
 */
function cardProps(entry: NotifyBroker, index: number): Omit<CardProps, 'onLogin'> {
  const buyer = entry.buyer;
  return {
    index,
    name: `${buyer?.firstname ?? ''} ${buyer?.lastname ?? ''}`,
    phone: buyer?.phone ?? '',
    email: buyer?.email ?? '',
    days: entry.diffDays === undefined ? '' : String(entry.diffDays),
    buyerId: buyer?.id ?? '',
  };
}

/**
 * The figures arrive already formatted, so a reply object with the same numbers gives equal
 * strings and no redraw. An undefined notice leaves its line out altogether.
 */
interface HeaderProps {
  code: string;
  onShare: () => void;
  refPoints: string;
  orderPoints: string;
  commission: string;
  notice: string | undefined;
}

/** Code row, figures and the inactivity notice; drawn again only when one of its texts changes. */
const BrokerHeader = memo(function BrokerHeader(props: HeaderProps): React.ReactElement {
  return (
    <View>
      {codeRow(props.onShare, props.code)}
      <View style={styles.figures} testID="broker-figures">
        {commonContainer(FIGURES_BLUE, 'Referals Points:  ', props.refPoints, 'ref-points')}
        {commonContainer(AppColors.white, 'Order Points:  ', props.orderPoints, 'order-points')}
        {commonContainer(FIGURES_BLUE, 'Total Commission:  ', props.commission, 'total-commission')}
      </View>
      {props.notice !== undefined ? (
        <Text style={styles.notice} testID="inactive-notice">
          {props.notice}
        </Text>
      ) : null}
    </View>
  );
});

/** The tiles under the list; the KYC state alone changes what a tap does. */
const BrokerTiles = memo(function BrokerTiles(props: {
  /**
   * Compared by reference, so a changed tile list must be a new array to be noticed.
   */
  tiles: readonly MyAccountTileData[];
  /**
   * Not read when drawing. It is a prop so that a change in it makes memo draw the tiles again,
   * which calls tapOf afresh for each.
   */
  verified: boolean;
  tapOf: (item: MyAccountTileData) => () => void;
}): React.ReactElement {
  // tapOf works in two steps: given a tile it returns the handler for that tile, and the handler
  // is what runs on the tap.
  const { tapOf } = props;
  return <View style={styles.footer}>{tileGrid(props.tiles, (_, item) => tapOf(item), 12)}</View>;
});

/**
 * Stands in for a missing reply, so the length checks and the mapping below need no null case and
 * no new array is made on each render.
 */
const NO_INACTIVE: readonly NotifyBroker[] = [];

/**
 * Up to this many inactive buyers are drawn in full in a plain scroll view: the virtualised list
 * costs more to set up (it lays the page out to measure itself, then draws again) than a few
 * cards do. A longer list goes through it.
 */
export const FULL_LIST_MAX = 20;

/**
 * Keys go by position, so two entries for the same buyer cannot clash; after a reload the card at
 * an index is kept and given the new entry's props.
 */
function inactiveKey(_: NotifyBroker, index: number): string {
  return `inactive-${index}`;
}

/** The broker's start page: code, figures, inactive buyers to sign in as, and his tiles. */
export function BrokerHome(): React.ReactElement {
  const c = usePut(() => new MyAccountController());
  // The loading flag is the value subscribed to here; the replies below are plain fields read
  // during the render, so they are as fresh as the latest render.
  const loading = useObs(c.isLoading);
  const reply = c.notifyBrokerInactivityModel;
  const list = reply?.list ?? NO_INACTIVE;
  const ranking = c.rankingModel?.ranking;
  const data = cachedProfile()?.data;
  const onShare = useCallback(() => void c.onClickShare(), [c]);
  const tapOf = useCallback((item: MyAccountTileData) => c.brokerTap(item), [c]);
  // Used by both the scroll view and the virtualised list, so a card is the same either way.
  // c.onClickLogin is passed without its object and must therefore work without a receiver.
  const renderItem = useCallback(
    ({ item, index }: { item: NotifyBroker; index: number }) => (
      <InactiveBuyerCard {...cardProps(item, index)} onLogin={c.onClickLogin} />
    ),
    [c],
  );
  // Called as a function, not used as a component: a component type created inside a render would
  // be new each time, and React would remount the whole page.
  const body = (): React.ReactElement => {
    // The notice depends on the list alone: with no inactive buyers it is undefined, while the
    // code row and figures still show. Missing names or days leave gaps in the sentence, not the
    // word "undefined".
    const header = (
      <BrokerHeader
        code={referralCodeText()}
        onShare={onShare}
        refPoints={pointsText(ranking?.ref_points)}
        orderPoints={pointsText(ranking?.order_points)}
        commission={commissionText(ranking?.total_commision)}
        notice={
          list.length > 0
            ? `Hi ${data?.firstname ?? ''} ${data?.lastname ?? ''} Your following buyer has not bought anything from last ${reply?.number_of_days ?? ''} days`
            : undefined
        }
      />
    );
    const footer = <BrokerTiles tiles={c.brokerTiles} verified={c.isVerified} tapOf={tapOf} />;
    // 20 buyers, or none, take the plain scroll view and 21 take the virtualised list. Crossing
    // the limit changes the element type, so React builds the list anew and the scroll position is
    // not carried over.
    if (list.length <= FULL_LIST_MAX) {
      return (
        <ScrollView testID="broker-home-list">
          {header}
          {list.map((item, index) => (
            <React.Fragment key={inactiveKey(item, index)}>
              {renderItem({ item, index })}
            </React.Fragment>
          ))}
          {footer}
        </ScrollView>
      );
    }
    return (
      <FlashList
        data={list}
        keyExtractor={inactiveKey}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        testID="broker-home-list"
      />
    );
  };
  return orviaScaffold({
    testID: 'broker-home',
    scaffoldKey: c.scaffoldKey,
    drawer: orviaDrawer({ items: brokerDrawerList, scaffoldKey: c.scaffoldKey }),
    appBar: orviaAppbar({
      title: 'My Account',
      leading: <MaterialIcons name="menu" size={24} color={AppColors.white} testID="menu" />,
      leadingLabel: 'Menu',
      // The key must be the one given to the scaffold and the drawer below and above, since it is
      // what ties this press to this page's drawer.
      onLeadingPress: () => openHomeDrawer(c.scaffoldKey),
    }),
    body: loading ? accountLoading() : body(),
  });
}

// Makes the two helpers reachable through the component, without separate exports.
BrokerHome.richText = richText;
BrokerHome.commonContainer = commonContainer;

/**
 * The figures box hides its overflow because its strips are square-cornered and full width;
 * without that they would cover the rounded corners.
 */
const styles = StyleSheet.create({
  rich: { fontSize: 12 },
  richLabel: { fontFamily: Fonts.semiBold, fontSize: 12, color: AppColors.brand },
  richValue: { fontFamily: Fonts.semiBold, fontSize: 12, color: AppColors.black },
  strip: { width: '100%', paddingHorizontal: 16, paddingVertical: 12 },
  figures: {
    backgroundColor: FIGURES_BLUE,
    marginHorizontal: 16,
    marginTop: 6,
    borderRadius: 8,
    overflow: 'hidden',
  },
  notice: {
    color: NOTICE_RED,
    fontFamily: Fonts.semiBold,
    fontSize: 13,
    marginHorizontal: 16,
    marginTop: 14,
    marginBottom: 4,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 8,
    padding: 12,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E4E4E4',
  },
  cardLines: { flex: 1, gap: 4 },
  loginText: { color: AppColors.white, fontFamily: Fonts.semiBold, fontSize: 13 },
  footer: { marginTop: 12, paddingBottom: 24 },
});
