/*
 * Shows earlier searches as cards that can be applied again. The controller supplies two things:
 * the stored searches, which decide whether there is anything to ask for, and the loaded model,
 * whose entries become the cards. A card leaves out criteria without values, and its Apply link
 * hands only its index back to the controller.
 */
import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { Text, View } from 'react-native';

import { RecentSearchController } from '../core/controller/recent_search_controller';
import { useFind } from '../core/state/hooks';
import { Screen } from '../core/utils/math_utils';
import { Searchdiamond } from '../model/recent_search_model';
import { orviaScaffold } from '../widget/custom_scaffold';
import { orviaAppbar } from '../widget/orvia_appbar';
import { horizontalDivider } from '../widget/orvia_divider';
import { ListState } from '../widget/list_state';
import { cardLink, searchCardStyles } from '../widget/search_card';
import { AppColors } from '../widget/theme';

/** One labelled cell: "Label: A,B", or "Label: -" without values. */
export function richText(label: string, values: string[] | undefined): React.ReactElement {
  // Only undefined gives the dash; an empty array joins to an empty text. The cards here call this
  // behind shown, so neither case arises on them.
  return (
    <Text style={styles.cell}>
      {label}
      {': '}
      {values === undefined ? '-' : values.join(',')}
    </Text>
  );
}

/**
 * Missing and empty lists both count as not shown. The type guard lets the callers pass the value
 * on as a string array.
 */
const shown = (values: string[] | undefined): values is string[] =>
  values !== undefined && values.length > 0;

/** Two cells at the row's ends; a missing left cell keeps its width so the right one stays put. */
function cellRow(
  left: [string, string[] | undefined],
  right: [string, string[] | undefined],
  testID: string,
): React.ReactElement {
  // Half the screen, set on the left cell even when it is empty: on a 400 wide screen the right
  // cell starts after 200.
  const width = Screen.width / 2;
  return (
    <View style={styles.row} testID={testID}>
      <View style={{ width }}>{shown(left[1]) ? richText(left[0], left[1]) : null}</View>
      <View style={styles.rightCell}>{shown(right[1]) ? richText(right[0], right[1]) : null}</View>
    </View>
  );
}

function RecentCard(props: {
  entry: Searchdiamond;
  index: number;
  controller: RecentSearchController;
}): React.ReactElement {
  // The index counts from zero and is shown plus one, so entry 0 is headed "Recent Search 1". Test
  // ids keep the zero-based number.
  const { entry, index, controller } = props;
  return (
    <View style={styles.card} testID={`recent-card-${index}`}>
      <Text style={styles.heading}>{'Recent Search ' + (index + 1)}</Text>
      {horizontalDivider({ color: AppColors.fieldFocus, margin: { vertical: 8 } })}
      {cellRow(['Stone Shape', entry.shape], ['Stone Color', entry.color], `recent-row-${index}-1`)}
      {cellRow(['Clarity', entry.clarity], ['Cut', entry.cut], `recent-row-${index}-2`)}
      {cellRow(['Polish', entry.polish], ['Symmetry', entry.symmetry], `recent-row-${index}-3`)}
      <View style={styles.row}>
        <View style={styles.flex}>{shown(entry.size) ? richText('Size', entry.size) : null}</View>
        {cardLink({
          label: 'Apply',
          // Passes the position, not the entry, so the controller must resolve it against the same
          // order as the list drawn here.
          onPress: () => controller.applySearch(index),
          testID: `recent-apply-${index}`,
        })}
      </View>
    </View>
  );
}

/**
 * The version goes to FlashList as extraData, so that rows are drawn again when the controller
 * changes but the list array stays the same object. Row keys are positions and do not follow an
 * entry that moves.
 */
function body(c: RecentSearchController): React.ReactElement {
  // Gates loading, the empty state and the outer refresh. With nothing stored, a running load is
  // not shown and the page counts as empty.
  const stored = c.recentSearchList.length > 0;
  // A model not yet loaded gives an empty list. After a failure, entries from an earlier answer
  // keep the page from counting as empty: 3 stored and 2 loaded still passes empty as false.
  const list = c.recentSearchModel?.list ?? [];
  return (
    <ListState
      loading={stored && c.isLoading}
      failed={c.loadFailed}
      // Nothing stored asks nothing: "No data Found". An answer without entries shows no cards.
      empty={!stored || (c.loadFailed && list.length === 0)}
      what="recent searches"
      onRetry={() => c.onRecentSearch()}
      onRefresh={stored ? () => void c.onRecentSearch() : undefined}
      testID="recent"
    >
      <FlashList
        data={list}
        extraData={c.getVersion()}
        keyExtractor={(_, i) => `recent-${i}`}
        renderItem={({ item, index }) => <RecentCard entry={item} index={index} controller={c} />}
        refreshing={false}
        onRefresh={() => void c.onRecentSearch()}
        contentContainerStyle={styles.listContent}
        testID="recent-list"
      />
    </ListState>
  );
}

/** The searches started on this device; "Apply" re-runs one. */
export function RecentSearchScreen(): React.ReactElement {
  // Asks for the controller by class and passes no factory, so how it is constructed is not
  // decided here.
  const c = useFind(RecentSearchController);
  return orviaScaffold({
    appBar: orviaAppbar({ title: 'Recent Search' }),
    body: body(c),
    testID: 'recent-search-screen',
  });
}

/**
 * The same object as the shared card styles, not a copy, so an edit there also changes these
 * cards.
 */
const styles = searchCardStyles;
