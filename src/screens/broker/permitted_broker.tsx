/*
 * Shows one of two lists on a shared page, chosen by the controller's isBroker flag: a broker sees
 * his buyers and can select one, anyone else sees permitted brokers with their link statuses. The
 * flag is read once per render and passed down, so title, list, state panel and add button agree.
 * Entries are flattened into strings for memoised cards, and selecting a buyer or adding an entry
 * goes straight back to the controller.
 */
import { MaterialIcons } from '../../widget/icons';
import { FlashList } from '@shopify/flash-list';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  linkStatuses,
  PermittedBrokerController,
} from '../../core/controller/broker/permitted_broker_controller';
import { useFind } from '../../core/state/hooks';
import { customButton } from '../../widget/custom_button';
import { orviaScaffold } from '../../widget/custom_scaffold';
import { ListState } from '../../widget/list_state';
import { orviaAppbar } from '../../widget/orvia_appbar';
import { AppColors, Fonts } from '../../widget/theme';

/**
 * Colours each status text, pending as well as approved, so the wording alone tells them apart.
 */
const GREEN = '#1A8537';

interface BrokerCardProps {
  index: number;
  name: string;
  code: string;
  /**
   * The statuses joined with "|". A string is compared by value, whereas a new array on each
   * render would make memo redraw every card. No status may contain "|" itself.
   */
  statuses: string;
}

const BrokerCard = memo(function BrokerCard(p: BrokerCardProps): React.ReactElement {
  // Undoes the join: "A|B" gives two labels. The empty case is needed because ''.split('|')
  // returns one empty string, which would draw a blank label and take up a gap.
  const statuses = p.statuses === '' ? [] : p.statuses.split('|');
  return (
    <View style={styles.card} testID={`permitted-card-${p.index}`}>
      <Text style={styles.text}>{p.name}</Text>
      <View style={styles.row}>
        <Text style={styles.text}>{p.code}</Text>
        <View style={styles.statuses}>
          {statuses.map((s, i) => (
            <Text
              key={i}
              style={[styles.text, styles.green]}
              testID={`permitted-status-${p.index}-${i}`}
            >
              {s}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
});

/**
 * buyerId is what a press hands to onSelect; it is separate from the entry's own id, which serves
 * as the list key.
 */
interface BuyerCardProps {
  index: number;
  name: string;
  code: string;
  status: string;
  buyerId: string;
  onSelect: (id: string) => void;
}

/**
 * onSelect takes the id as an argument so that one function can be shared by all cards and memo
 * can find it unchanged.
 */
const BuyerCard = memo(function BuyerCard(p: BuyerCardProps): React.ReactElement {
  return (
    <View style={styles.card} testID={`referral-card-${p.index}`}>
      <View style={styles.row}>
        <Text style={styles.text}>{p.name}</Text>
        <Text style={[styles.text, styles.green]} testID={`referral-status-${p.index}`}>
          {p.status}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.text}>{p.code}</Text>
        <Pressable
          style={styles.select}
          onPress={() => p.onSelect(p.buyerId)}
          testID={`referral-select-${p.index}`}
          accessibilityRole="button"
        >
          <Text style={styles.selectText}>Select For Buyer</Text>
        </Pressable>
      </View>
    </View>
  );
});

function body(c: PermittedBrokerController, broker: boolean): React.ReactElement {
  // Counts the list that will be drawn for this role; the other reply is ignored even if it is
  // filled. A missing reply counts as 0.
  const count = broker
    ? (c.referralActivelistModel?.referralData?.length ?? 0)
    : (c.permittedBrokerModel?.data?.length ?? 0);
  // The panel shows during any load, even with entries already held. loadFailed matters only when
  // the count is 0, so a failed load does not hide existing entries.
  if (c.isLoading || count === 0) {
    return (
      <ListState
        loading={c.isLoading}
        failed={c.loadFailed}
        empty
        what={broker ? 'your buyers' : 'your permitted brokers'}
        onRetry={c.reload}
        testID="permitted"
      />
    );
  }
  if (broker) {
    // Approval must be exactly true: false and a missing value both read as "Pending". An entry
    // without an id falls back to a key such as "referral-3", and ids that are present need to be
    // unique for the list to tell its rows apart.
    const list = c.referralActivelistModel?.referralData ?? [];
    return (
      <FlashList
        data={list}
        keyExtractor={(e, i) => e.id ?? `referral-${i}`}
        renderItem={({ item, index }) => (
          <BuyerCard
            index={index}
            name={item.buyer_details?.name ?? ''}
            code={item.code ?? ''}
            status={item.approve_status === true ? 'Approve' : 'Pending'}
            buyerId={item.buyer_id ?? ''}
            onSelect={c.onClickLogin}
          />
        )}
        contentContainerStyle={styles.list}
        testID="referral-list"
      />
    );
  }
  // linkStatuses returns a list per broker, joined here and split again in the card. No statuses
  // give an empty string, and the card then draws none.
  const list = c.permittedBrokerModel?.data ?? [];
  return (
    <FlashList
      data={list}
      keyExtractor={(e, i) => e.id ?? `permitted-${i}`}
      renderItem={({ item, index }) => (
        <BrokerCard
          index={index}
          name={`${item.firstname ?? ''} ${item.lastname ?? ''}`}
          code={item.referral_code ?? ''}
          statuses={linkStatuses(item.referral_partner).join('|')}
        />
      )}
      contentContainerStyle={styles.list}
      testID="permitted-list"
    />
  );
}

/** "Permitted Broker" for a buyer, "Permitted Buyer" for a broker. */
export function PermittedBroker(): React.ReactElement {
  // c.reload and c.onClickLogin are handed on from this controller without their object, so both
  // must keep working when called without a receiver.
  const c = useFind(PermittedBrokerController);
  const broker = c.isBroker;
  return orviaScaffold({
    testID: 'permitted-screen',
    appBar: orviaAppbar({ title: broker ? 'Permitted Buyer' : 'Permitted Broker' }),
    body: body(c, broker),
    bottomNavigationBar: (
      <View style={styles.bottom}>
        {customButton({
          // The flag picks the action together with the label below. The result is discarded with
          // void, so the button does not wait for the adding to finish.
          onTap: () => void (broker ? c.addReferralDialog() : c.addPermittedBroker()),
          testID: 'permitted-add',
          child: (
            <View style={styles.addRow}>
              <MaterialIcons name="add" size={22} color={AppColors.white} />
              <Text style={styles.addText}>{broker ? 'Add New Buyer' : 'Add New Broker'}</Text>
            </View>
          ),
        })}
      </View>
    ),
  });
}

/**
 * text may shrink, so a long name or code wraps inside its row; the select button has no such
 * setting and keeps its width beside it.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
  card: {
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 12,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    gap: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  statuses: { flexDirection: 'row', gap: 8 },
  text: { fontFamily: Fonts.semiBold, fontSize: 14, color: AppColors.black, flexShrink: 1 },
  green: { color: GREEN },
  select: {
    backgroundColor: AppColors.brand,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  selectText: { fontFamily: Fonts.semiBold, fontSize: 13, color: AppColors.white },
  bottom: { margin: 16 },
  addRow: { flexDirection: 'row', alignItems: 'center' },
  addText: { color: AppColors.white, fontFamily: Fonts.semiBold, fontSize: 17, marginLeft: 6 },
});
