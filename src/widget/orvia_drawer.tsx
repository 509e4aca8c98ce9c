/*
 * Builds the sliding menu: one list of entries per kind of user, and the panel that draws a given
 * list between a profile header and a row of social links. The lists are made once, when the
 * module loads, and hold functions, so navigation starts only on a tap. A tap closes the drawer
 * first, then runs the entry and logs a failure. The header reads the cached profile and stored
 * role each time it is drawn.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { customUrlLaunch } from '../core/constant/common_functions';
import { Config } from '../core/constant/config';
import { HiveHelper } from '../core/helpers/hive_helper';
import { logger } from '../core/helpers/logger';
import { cachedProfile } from '../core/helpers/repository';
import { Nav } from '../core/state/navigation';
import { Screen } from '../core/utils/math_utils';
import { showConfirmDialog } from './confirmation_dialog';
import { ScaffoldKey } from './custom_scaffold';
import { ImageView } from './image_view';
import { AppColors, Fonts } from './theme';

/** One entry of a drawer list. */
export class OrviaDrawerTile {
  readonly icon: string;
  /**
   * Also the React key and part of the test id, so titles must be unique within a list.
   */
  readonly title: string;
  /**
   * May return a promise; `runDrawerTile` ignores its result but logs its rejection.
   */
  readonly onTap: () => unknown;

  constructor(fields: { icon: string; title: string; onTap: () => unknown }) {
    this.icon = fields.icon;
    this.title = fields.title;
    this.onTap = fields.onTap;
  }
}

/**
 * Takes a bare file name: "faqs.svg" becomes "assets/images/faqs.svg".
 */
const icon = (name: string): string => `assets/images/${name}`;

/**
 * Returns a function instead of navigating. Calling `Nav.toNamed` directly in a list would open
 * the route while the module loads.
 */
function push(route: string): () => Promise<unknown> {
  return () => Nav.toNamed(route);
}

/** A company page in the in-app web page screen; the address is read when tapped. */
function companyPage(title: string, path: string, iconName: string): OrviaDrawerTile {
  return new OrviaDrawerTile({
    icon: icon(iconName),
    title,
    // Shares the route that also shows certificates, which takes its title and address as
    // arguments. The path is appended as it stands, so it must bring its own leading slash.
    onTap: () => Nav.toNamed('/CertificateWebview', { title, url: Config.companySite + path }),
  });
}

/** Sign-out: only the token goes; everything else stays on the device. */
export function logOut(): Promise<void> {
  // The work sits in the callback given to the dialog, so opening the dialog alone changes
  // nothing.
  return showConfirmDialog(
    'Are you sure you want to logout?',
    (dialog) => {
      // The removal and the navigation are both started without waiting, so the dialog closes at
      // once.
      void HiveHelper.deleteToken();
      dialog.close();
      void Nav.offAllNamed('/login');
    },
    { title: 'Logout' },
  );
}

/**
 * For lists that use this, "Dashboard" returns to the route below instead of opening another one.
 */
const goBack = (): void => Nav.back();

/**
 * Shared by all the lists so that the four pages keep the same order and wording everywhere; each
 * call makes new entries.
 */
function companyPages(): OrviaDrawerTile[] {
  return [
    companyPage('Terms & Conditions', '/mobile/terms-conditions/', 'terms.svg'),
    companyPage('Disclaimers', '/mobile/disclaimer/', 'disclaimers.svg'),
    companyPage('About Us', '/mobile/about/', 'about_us.svg'),
    companyPage('FAQs', '/mobile/faq/', 'faqs.svg'),
  ];
}

/**
 * Passes `logOut` itself, so its promise travels back to `runDrawerTile` and a rejection is logged
 * there.
 */
function logOutTile(): OrviaDrawerTile {
  return new OrviaDrawerTile({ icon: icon('log_out.svg'), title: 'Log out', onTap: logOut });
}

/**
 * Must stay above the lists, as must `icon` and `goBack`: these constants are used while the
 * module loads, and reading one before its definition would throw.
 */
const tile = (iconName: string, title: string, onTap: () => unknown): OrviaDrawerTile =>
  new OrviaDrawerTile({ icon: icon(iconName), title, onTap });

/** The buyer's list. */
export const drawerList: readonly OrviaDrawerTile[] = [
  // A further shell over the current one, although the shell is the top route.
  tile('filled_home.svg', 'Dashboard', () =>
    Nav.toNamed('/bottomNav', undefined, { preventDuplicates: false }),
  ),
  tile('certificate_icon.svg', 'Certified Diamonds', push('/diamondFilter')),
  tile('matched_diamond.svg', 'Matched Pair', push('/MatchedPairDiamond')),
  tile('quick_search.svg', 'Saved Search', push('/saveSearch')),
  tile('recent_search.svg', 'Recent Search', push('/recentSearch')),
  tile('filled_my_account.svg', 'My Account', push('/myAccount')),
  ...companyPages(),
  logOutTile(),
];

/** A broker acting as one of his buyers. */
export const directLoginDrawerList: readonly OrviaDrawerTile[] = [
  tile('filled_home.svg', 'Dashboard', goBack),
  tile('certificate_icon.svg', 'Certified Diamond', push('/diamondFilter')),
  tile('matched_diamond.svg', 'Matched Pair', push('/MatchedPairDiamond')),
  ...companyPages(),
  logOutTile(),
];

export const brokerDrawerList: readonly OrviaDrawerTile[] = [
  tile('filled_home.svg', 'Dashboard', goBack),
  ...companyPages(),
  logOutTile(),
];

/**
 * The longest list: the vendor's own routes come between "Dashboard" and the shared company pages.
 */
export const vendorDrawerList: readonly OrviaDrawerTile[] = [
  tile('filled_home.svg', 'Dashboard', goBack),
  tile('filled_memoicon.svg', 'Memo', push('/VendorMemoListScreen')),
  tile('order_return_icon.svg', 'Order Return', push('/VendorReturnOrder')),
  tile('filled_my_account.svg', 'Personal Information', push('/VendorPersonalInfo')),
  tile('businessicon.svg', 'Business Information', push('/VendorBusinessInfo')),
  tile('filled_address.svg', 'Shipping Address', push('/VendorShippingAddress')),
  tile('billing_address_icon.svg', 'Billing Address', push('/VendorBillingAddress')),
  tile('sociallink.svg', 'Social Links', push('/VendorSociallinks')),
  tile('bank.svg', 'Bank Information', push('/BankInformation')),
  tile('filled_kyc.svg', 'Kyc Documents', push('/kycDocument')),
  tile('analytics.svg', 'Analytics', push('/VendorAnalytics')),
  ...companyPages(),
  logOutTile(),
];

/** The header's first line: names and the stored role. */
export function profileTitle(): string {
  // Without a profile the last name falls back to "Guest". `??` replaces only null and undefined,
  // so an empty last name stays empty.
  const data = cachedProfile()?.data;
  return `${data?.firstname ?? ''} ${data?.lastname ?? 'Guest'} (${HiveHelper.getRole() ?? ''})`;
}

/** The header: who is signed in, and the kind of business. */
export function profileContainer(): React.ReactElement {
  // Nothing here subscribes to the profile, so a changed one appears at the next redraw.
  return (
    <View style={styles.header} testID="drawer-header">
      <Text style={styles.headerName}>{profileTitle()}</Text>
      <Text style={styles.headerBusiness} numberOfLines={1} ellipsizeMode="tail">
        {cachedProfile()?.data?.type_of_business ?? ''}
      </Text>
    </View>
  );
}

/** One social icon; a tap opens the page outside the app and leaves the drawer open. */
export function socialImage(props: {
  /**
   * Also part of the test id, giving for example "social-assets/images/linkedin.svg".
   */
  image: string;
  onTap: () => void;
  /** The page's name, for the screen reader. */
  label: string;
}): React.ReactElement {
  const side = Screen.width * 0.08;
  return (
    <Pressable
      onPress={props.onTap}
      style={styles.social}
      testID={`social-${props.image}`}
      accessibilityRole="link"
      accessibilityLabel={props.label}
    >
      <ImageView image={props.image} width={side} height={side} />
    </Pressable>
  );
}

/**
 * Returns the press handler. The rejection is caught here because nothing waits for the handler,
 * and it would otherwise go unhandled.
 */
function launch(url: string): () => void {
  return () => {
    customUrlLaunch(url).catch((error: unknown) =>
      logger.error(error instanceof Error ? error.message : String(error)),
    );
  };
}

/** Closes the drawer, then runs the entry without waiting for it. */
export function runDrawerTile(item: OrviaDrawerTile, scaffoldKey: ScaffoldKey): void {
  // Closing comes first so the menu does not stay open while the entry navigates.
  scaffoldKey.closeDrawer();
  // Starting from a resolved promise turns a direct throw in `onTap` into a rejection, so one
  // catch covers both kinds of failure. The function is passed without its tile, so an `onTap`
  // must not rely on `this`.
  Promise.resolve()
    .then(item.onTap)
    .catch((error: unknown) =>
      logger.error(
        `drawer entry failed: ${error instanceof Error ? error.message : String(error)}`,
      ),
    );
}

/** The sliding menu of a landing page. */
export function orviaDrawer(props: {
  items: readonly OrviaDrawerTile[];
  scaffoldKey: ScaffoldKey;
}): React.ReactElement {
  const { items, scaffoldKey } = props;
  // The panel is three quarters of the screen wide, 300 of 400. Only the entries scroll; the
  // header and social links stay in place.
  return (
    <View style={[styles.panel, { width: Screen.width * 0.75, height: Screen.height }]}>
      <SafeAreaView style={styles.safe}>
        {profileContainer()}
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {items.map((item, i) => (
            <React.Fragment key={item.title}>
              {i > 0 ? <View style={styles.separator} /> : null}
              <Pressable
                accessibilityRole="button"
                testID={`drawer-${item.title}`}
                onPress={() => runDrawerTile(item, scaffoldKey)}
                style={styles.entry}
              >
                <ImageView image={item.icon} width={22} height={22} color={AppColors.brand} />
                <Text style={styles.entryTitle}>{item.title}</Text>
              </Pressable>
            </React.Fragment>
          ))}
        </ScrollView>
        <View style={styles.socialRow}>
          {socialImage({
            image: 'assets/images/linkedin.svg',
            onTap: launch(Config.linkedinUrl),
            label: 'LinkedIn',
          })}
          {socialImage({
            image: 'assets/images/instagram.svg',
            onTap: launch(Config.instagramUrl),
            label: 'Instagram',
          })}
          {socialImage({
            image: 'assets/images/facebook.svg',
            onTap: launch(Config.facebookUrl),
            label: 'Facebook',
          })}
          {socialImage({
            image: 'assets/images/youtube.svg',
            onTap: launch(Config.youtubeUrl),
            label: 'YouTube',
          })}
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * `list` may shrink but not grow: a long list scrolls inside the space left, while a short one
 * keeps the social row directly beneath it.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white },
  safe: { flex: 1 },
  header: { backgroundColor: AppColors.brand, paddingHorizontal: 16, paddingVertical: 18 },
  headerName: { color: AppColors.white, fontFamily: Fonts.bold, fontSize: 16 },
  headerBusiness: { color: AppColors.white, fontFamily: Fonts.regular, fontSize: 12, marginTop: 4 },
  list: { flexGrow: 0, flexShrink: 1 },
  listContent: { paddingVertical: 4 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  entryTitle: { marginLeft: 14, color: AppColors.black, fontFamily: Fonts.regular, fontSize: 14 },
  separator: { height: 1, backgroundColor: 'rgba(0, 79, 130, 0.1)' },
  socialRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 16,
  },
  social: { marginHorizontal: 8 },
});
