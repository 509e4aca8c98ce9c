import React, { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BundledIcon } from './bundled_icon';
import { AppColors, Fonts } from './theme';

/** One entry of a bottom bar. */
export class OrviaBottomBarItem {
  /** Asset path of the icon drawn filled. */
  filledIcon: string;
  /** Asset path of the plain icon. */
  outlineIcon: string;
  label: string;
  hasBadge: boolean;
  /** The badge sits at (0, -4) instead of (7, -5). */
  smallBadgeOffset: boolean;
  /** The count in the badge; "0" when absent. */
  badgeText?: string;
  /** Absent: a tap does nothing. */
  onTap?: () => void;

  constructor(fields: {
    filledIcon: string;
    outlineIcon: string;
    label: string;
    hasBadge: boolean;
    smallBadgeOffset: boolean;
    badgeText?: string;
    onTap?: () => void;
  }) {
    this.filledIcon = fields.filledIcon;
    this.outlineIcon = fields.outlineIcon;
    this.label = fields.label;
    this.hasBadge = fields.hasBadge;
    this.smallBadgeOffset = fields.smallBadgeOffset;
    this.badgeText = fields.badgeText;
    this.onTap = fields.onTap;
  }
}

function Entry(props: {
  item: OrviaBottomBarItem;
  icon: string;
  badge: boolean;
}): React.ReactElement {
  const { item, icon, badge } = props;
  const offset = item.smallBadgeOffset ? { x: 0, y: -4 } : { x: 7, y: -5 };
  return (
    <Pressable
      accessibilityRole="button"
      testID={'tab-' + item.label}
      onPress={() => item.onTap?.()}
      style={styles.entry}
    >
      <View>
        <BundledIcon image={icon} width={23} height={23} fit="fill" />
        {badge ? (
          <View
            style={[styles.badge, { top: offset.y, right: -offset.x - 8 }]}
            testID={'badge-' + item.label}
          >
            <Text style={styles.badgeText}>{item.badgeText ?? '0'}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.label}>{item.label}</Text>
    </Pressable>
  );
}

function OrviaBottomBar(props: {
  selected: boolean;
  items: OrviaBottomBarItem[];
}): React.ReactElement {
  // Keeps clear of the system's gesture area; outside a safe-area provider there is none.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.bar, { paddingBottom: insets?.bottom ?? 0 }]} testID="bottom-bar">
      {props.items.map((item, i) =>
        i === 0 ? (
          // The first entry is always the current one: drawn active, never badged.
          <Entry
            key={`${i}-${item.label}`}
            item={item}
            icon={props.selected ? item.filledIcon : item.outlineIcon}
            badge={false}
          />
        ) : (
          <Entry
            key={`${i}-${item.label}`}
            item={item}
            icon={item.outlineIcon}
            badge={item.hasBadge}
          />
        ),
      )}
    </View>
  );
}

/**
 * The bottom bar: `selected` draws the first entry with its filled icon. Taps run the entries'
 * actions and never change which entry is current.
 */
export function orviaBottomBar(selected: boolean, items: OrviaBottomBarItem[]): React.ReactElement {
  return <OrviaBottomBar selected={selected} items={items} />;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    boxShadow: '0px -1px 8px rgba(0,0,0,0.12)',
  },
  entry: {
    flex: 1,
    minHeight: 56,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.white, fontFamily: Fonts.regular, fontSize: 10 },
  label: {
    marginTop: 3,
    color: AppColors.black,
    fontFamily: Fonts.medium,
    fontSize: 12,
    textAlign: 'center',
  },
});
