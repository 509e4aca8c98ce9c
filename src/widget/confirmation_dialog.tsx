import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '../core/helpers/logger';
import { OverlayHandle, OverlayStore } from '../core/state/overlay_store';
import { AppColors, Fonts } from './theme';

/** The YES action gets the dialog, to close it, or to leave it open. */
export type YesAction = (dialog: OverlayHandle) => void | Promise<void>;

/** `undefined` draws an empty title line, '' none. */
type TitleMode = { kind: 'none' } | { kind: 'text'; text: string };

function YesNoDialog(props: {
  message: string;
  title: TitleMode;
  onNo: () => void;
  onYes: () => void;
}): React.ReactElement {
  const { title } = props;
  return (
    <View style={styles.dialog} testID="confirm-dialog">
      {title.kind === 'text' ? (
        <Text style={styles.title} testID="dialog-title">
          {title.text}
        </Text>
      ) : null}
      <Text style={styles.message}>{props.message}</Text>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          testID="dialog-no"
          onPress={props.onNo}
          style={styles.textButton}
        >
          <Text style={styles.noLabel}>NO</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="dialog-yes"
          onPress={props.onYes}
          style={styles.filledButton}
        >
          <Text style={styles.yesLabel}>YES</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Shows a yes/no dialog; completes when it closes. NO, a tap outside and back close it. */
export async function showYesNoDialog(
  message: string,
  onYes: YesAction,
  title: TitleMode,
): Promise<void> {
  let handle: OverlayHandle | undefined;
  const runYes = () => {
    if (!handle) return;
    const dialog = handle;
    // The action decides whether the dialog closes.
    Promise.resolve()
      .then(() => onYes(dialog))
      .catch((e: unknown) =>
        logger.error(`dialog action failed: ${e instanceof Error ? e.message : String(e)}`),
      );
  };
  handle = OverlayStore.show({
    kind: 'dialog',
    barrierDismissible: true,
    backDismissible: true,
    render: (close) => (
      <YesNoDialog message={message} title={title} onNo={() => close()} onYes={runYes} />
    ),
  });
  await handle.closed;
}

/**
 * The confirmation dialog. Without `title` it keeps an empty title line; with '' it has none.
 * YES runs `onYes` with the dialog and leaves closing to it.
 */
export function showConfirmDialog(
  message: string,
  onYes: YesAction,
  options?: { title?: string },
): Promise<void> {
  const title = options?.title;
  return showYesNoDialog(
    message,
    onYes,
    title === '' ? { kind: 'none' } : { kind: 'text', text: title ?? '' },
  );
}

const styles = StyleSheet.create({
  dialog: {
    marginHorizontal: 40,
    marginVertical: 24,
    backgroundColor: AppColors.white,
    borderRadius: 4,
    elevation: 24,
    boxShadow: '0px 11px 15px rgba(0,0,0,0.2)',
  },
  // An empty title still takes its line.
  title: {
    minHeight: 24,
    lineHeight: 24,
    paddingHorizontal: 24,
    paddingTop: 24,
    color: 'rgba(0,0,0,0.87)',
    fontFamily: Fonts.medium,
    fontSize: 20,
  },
  message: {
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 24,
    color: 'rgba(0,0,0,0.87)',
    fontFamily: Fonts.regular,
    fontSize: 16,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    padding: 8,
    gap: 8,
  },
  textButton: {
    minWidth: 64,
    minHeight: 36,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  filledButton: {
    minWidth: 64,
    minHeight: 36,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: AppColors.brand,
  },
  noLabel: { color: AppColors.brand, fontFamily: Fonts.semiBold, fontSize: 14 },
  yesLabel: { color: AppColors.white, fontFamily: Fonts.semiBold, fontSize: 14 },
});
