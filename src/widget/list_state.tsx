import React, { useRef } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleProp,
  StyleSheet,
  Text,
  TextStyle,
  View,
} from 'react-native';

import { AppColors, Fonts } from './theme';

/** What a list or fetched-record page shows: one of the three states, or its content. */
export type ListStatus = 'loading' | 'failed' | 'empty' | 'shown';

/**
 * The one order every such page decides in: the spinner while its read is out; with nothing to
 * show, the failure when the last read failed or its reply could not be read, else the empty text
 * of a reply that held nothing; otherwise the content. A failed read is never drawn as an empty
 * list, and a failed reload or later page keeps what an earlier read put on the page (the HTTP
 * helper has told the user).
 */
export function listStatus(state: {
  loading: boolean;
  failed: boolean;
  empty: boolean;
}): ListStatus {
  if (state.loading) return 'loading';
  if (!state.empty) return 'shown';
  return state.failed ? 'failed' : 'empty';
}

export const failedText = (what: string): string => `Could not load ${what}`;

export interface ListStateProps {
  loading: boolean;
  /** The controller's field beside its busy flag: the last read failed. */
  failed: boolean;
  /** The reply held nothing to show. */
  empty: boolean;
  /** What the page reads, for "Could not load …" ("your purchases"). */
  what: string;
  /** The page's own empty text. */
  emptyText?: string;
  emptyStyle?: StyleProp<TextStyle>;
  /** Runs the read again; a second tap while it is out does nothing. */
  onRetry: () => Promise<unknown> | void;
  /** Where the list can be pulled to refresh, its empty and failed states can be pulled too. */
  onRefresh?: () => void;
  /** Prefix of the states' test ids: -loading, -empty, -failed, -retry. */
  testID: string;
  /** Drawn over the content, which stays mounted (a list that each page only fills). */
  cover?: boolean;
  /** Inside a page that scrolls: no filling of the height, only the given gaps above. */
  inline?: boolean;
  /** The gap above the spinner and above the texts. */
  gaps?: { loading?: number; message?: number };
  /** The content, shown when none of the three states holds. */
  children?: React.ReactNode;
}

function RetryButton(props: {
  onRetry: ListStateProps['onRetry'];
  testID: string;
}): React.ReactElement {
  const out = useRef(false);
  const press = () => {
    if (out.current) return;
    out.current = true;
    Promise.resolve(props.onRetry()).finally(() => {
      out.current = false;
    });
  };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={press}
      style={styles.retry}
      testID={props.testID}
    >
      <Text style={styles.retryText}>Try again</Text>
    </Pressable>
  );
}

function stateOf(props: ListStateProps, status: Exclude<ListStatus, 'shown'>): React.ReactElement {
  const gap = status === 'loading' ? props.gaps?.loading : props.gaps?.message;
  const box = [
    props.inline ? styles.inline : styles.fill,
    props.cover ? styles.cover : null,
    // A page that gives a gap places the state at that height rather than in its middle.
    gap === undefined ? null : { justifyContent: 'flex-start' as const, paddingTop: gap },
  ];
  if (status === 'loading') {
    return (
      <View style={box}>
        <ActivityIndicator
          color={AppColors.brand}
          size="large"
          testID={`${props.testID}-loading`}
          accessibilityLabel="Loading"
        />
      </View>
    );
  }
  if (status === 'failed') {
    return (
      <View style={box} testID={`${props.testID}-failed`}>
        <Text style={styles.failed}>{failedText(props.what)}</Text>
        <RetryButton onRetry={props.onRetry} testID={`${props.testID}-retry`} />
      </View>
    );
  }
  return (
    <View style={box} testID={`${props.testID}-empty`}>
      <Text style={[styles.empty, props.emptyStyle]}>{props.emptyText ?? 'No data Found'}</Text>
    </View>
  );
}

/** The spinner, the failure with "Try again", the empty text, or the content. */
export function ListState(props: ListStateProps): React.ReactElement {
  const status = listStatus(props);
  if (props.cover) {
    // The content keeps its place in the tree, so a list under the cover is never remounted.
    return (
      <View style={styles.flex}>
        {props.children}
        {status === 'shown' ? null : stateOf(props, status)}
      </View>
    );
  }
  if (status === 'shown') return <>{props.children ?? null}</>;
  const state = stateOf(props, status);
  if (props.onRefresh && status !== 'loading') {
    return (
      <ScrollView
        contentContainerStyle={styles.grow}
        refreshControl={<RefreshControl refreshing={false} onRefresh={props.onRefresh} />}
        testID={`${props.testID}-pull`}
      >
        {state}
      </ScrollView>
    );
  }
  return state;
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  grow: { flexGrow: 1 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  inline: { alignItems: 'center', padding: 24 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
  },
  empty: { fontFamily: Fonts.medium, fontSize: 16, color: AppColors.black, textAlign: 'center' },
  failed: {
    fontFamily: Fonts.medium,
    fontSize: 18,
    color: AppColors.black,
    textAlign: 'center',
    paddingHorizontal: 24,
  },
  retry: {
    marginTop: 16,
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 50,
    backgroundColor: AppColors.brand,
  },
  retryText: { fontFamily: Fonts.semiBold, fontSize: 14, color: AppColors.white },
});
