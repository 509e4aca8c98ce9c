/*
 * Lists the buyer's sub-buyers as cards with name, email, phone and photo, above a button that
 * opens the creation page. SubBuyersScreen creates the controller, watches its loading flag and
 * asks for the list when the page gains focus. The body function then chooses between a ListState
 * and the list of cards, turning each entry into plain strings on the way.
 */
import { MaterialIcons } from '../../widget/icons';
import { FlashList } from '@shopify/flash-list';
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Apis, pathPart } from '../../core/constant/api';
import { SubBuyersController } from '../../core/controller/sub_buyers_controller';
import { usePut } from '../../core/state/hooks';
import { Nav } from '../../core/state/navigation';
import { useObs } from '../../core/state/obs';
import { Screen } from '../../core/utils/math_utils';
import { Data } from '../../model/sub_buyers_model';
import { customButton } from '../../widget/custom_button';
import { orviaScaffold } from '../../widget/custom_scaffold';
import { useFocusGained } from '../../widget/focus_detector';
import { ImageView } from '../../widget/image_view';
import { ListState } from '../../widget/list_state';
import { orviaAppbar } from '../../widget/orvia_appbar';
import { AppColors, Fonts } from '../../widget/theme';
import { BrokerHome } from '../broker/broker_home';

/** The photo's address: the sub-buyer media prefix, the id, "/" and the file name. */
export function photoAddress(entry: Data): string {
  // The file name is percent-encoded, so "my pic.jpg" becomes "my%20pic.jpg" and a slash inside a
  // name cannot start another path segment. A missing id or image counts as empty text, so without
  // an image the address ends in "/".
  return `${new Apis().mediaSubBuyer}${pathPart(entry.id ?? '')}/${encodeURIComponent(entry.image ?? '')}`;
}

/**
 * The fields are flat strings and a number on purpose of comparison: memo checks props shallowly,
 * so after a reload a card with unchanged values is not drawn again. An object or an inline
 * function added here would defeat that.
 */
interface CardProps {
  index: number;
  name: string;
  email: string;
  phone: string;
  photo: string;
}

const SubBuyerCard = memo(function SubBuyerCard(props: CardProps): React.ReactElement {
  // The photo is a square of a tenth of the screen width, 40 on a screen 400 wide. The text column
  // has flex 1 and takes the rest of the card.
  const side = Screen.width * 0.1;
  return (
    <View style={styles.card} testID={`sub-buyer-${props.index}`}>
      <View style={styles.lines}>
        {BrokerHome.richText('Name: ', props.name)}
        {BrokerHome.richText('Email: ', props.email)}
        {BrokerHome.richText('Phone No: ', props.phone)}
      </View>
      <View style={[styles.photo, { width: side, height: side }]}>
        <ImageView
          image={props.photo}
          width={side}
          height={side}
          fit="cover"
          testID={`sub-buyer-photo-${props.index}`}
        />
      </View>
    </View>
  );
});

function body(c: SubBuyersController, loading: boolean): React.ReactElement {
  const data = c.list?.data ?? [];
  // Loading wins over data already held: while the flag is set, the cards give way to the
  // ListState. With loading over, the same branch covers a failed load and an empty reply, told
  // apart by the failed flag.
  if (loading || data.length === 0) {
    return (
      <ListState
        loading={loading}
        failed={c.loadFailed}
        empty
        what="your sub-buyers"
        onRetry={() => c.getSubBuyersList()}
        testID="sub-buyers"
      />
    );
  }
  // An entry without an id is keyed by its position. Missing fields become empty text, though the
  // name keeps its joining space: "Ann" without a last name gives "Ann ".
  return (
    <FlashList
      data={data}
      keyExtractor={(item, i) => item.id ?? `sub-buyer-${i}`}
      renderItem={({ item, index }) => (
        <SubBuyerCard
          index={index}
          name={`${item.firstname ?? ''} ${item.lastname ?? ''}`}
          email={item.email ?? ''}
          phone={item.phone ?? ''}
          photo={photoAddress(item)}
        />
      )}
      contentContainerStyle={styles.list}
      testID="sub-buyers-list"
    />
  );
}

/** The buyer's sub-buyers, reloaded whenever the page comes into view. */
export function SubBuyersScreen(): React.ReactElement {
  const c = usePut(() => new SubBuyersController());
  // The list itself is a plain field read during rendering; this subscription redraws the page
  // when loading starts or ends, and body then reads the current list.
  const loading = useObs(c.isLoading);
  useFocusGained(() => SubBuyersScreen.viewWillAppear(c));
  return orviaScaffold({
    testID: 'sub-buyers-screen',
    appBar: orviaAppbar({ title: 'Sub Buyers' }),
    body: body(c, loading),
    bottomNavigationBar: (
      <View style={styles.bottom}>
        {customButton({
          // The creation page is opened by route name. No result is awaited, since the reload on
          // focus picks up a new entry when the user returns.
          onTap: () => void Nav.toNamed('/CreateSubBuyerAccount'),
          testID: 'add-sub-buyer',
          child: (
            <View style={styles.addRow}>
              <MaterialIcons name="add" size={22} color={AppColors.white} />
              <Text style={styles.addText}>Add New Sub Buyer</Text>
            </View>
          ),
        })}
      </View>
    ),
  });
}

// The promise is dropped, so the list and its failure reach the page through the controller and
// not through this call.
SubBuyersScreen.viewWillAppear = (c: SubBuyersController): void => {
  void c.getSubBuyersList();
};

const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 12,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E4E4E4',
  },
  lines: { flex: 1, gap: 4 },
  photo: { borderRadius: 6, overflow: 'hidden', marginLeft: 10 },
  bottom: { margin: 16 },
  addRow: { flexDirection: 'row', alignItems: 'center' },
  addText: { color: AppColors.white, fontFamily: Fonts.semiBold, fontSize: 17, marginLeft: 6 },
});
