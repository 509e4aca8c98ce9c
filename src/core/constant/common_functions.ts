import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { countryList } from '../../model/country_name';
import { debugLine, logger } from '../helpers/logger';
import { addressScheme } from '../../platform/web_view_address';

export const COUNTRY_NOT_FOUND = 'Country not found';

/** The code of the country with exactly this name. */
export function getCountryLable(name: string): string {
  const entry = countryList.find((c) => c.name === name);
  if (!entry) return COUNTRY_NOT_FOUND;
  debugLine(`countryName...${entry.code}`);
  return entry.code;
}

/** The name of the country with exactly this code. */
export function getCountryValue(code: string): string {
  const entry = countryList.find((c) => c.code === code);
  if (!entry) return COUNTRY_NOT_FOUND;
  debugLine(`countryName...${entry.name}`);
  return entry.name;
}

/** Addresses that open in a browser tab rather than being handed to the system. */
export function isWebAddress(address: string): boolean {
  return /^https?:/i.test(address.trim());
}

// In a browser anything but these could run in this origin or reach an unknown handler.
function isLaunchableInBrowser(address: string): boolean {
  const scheme = addressScheme(address);
  return scheme === 'http' || scheme === 'https' || scheme === 'mailto' || scheme === 'tel';
}

/** Opens an outside address; fails with "Could not launch ..." when it could not be opened. */
export async function customUrlLaunch(address: string): Promise<void> {
  debugLine(`url...${address}`);
  const failed = new Error('Could not launch ' + address);
  if (Platform.OS === 'web') {
    if (!isLaunchableInBrowser(address)) {
      logger.error(`refused to open a "${addressScheme(address) ?? 'no scheme'}" address`);
      throw failed;
    }
    if (isWebAddress(address)) {
      const tab = window.open(address, '_blank');
      if (!tab) throw failed;
      tab.opener = null;
      return;
    }
  } else if (isWebAddress(address)) {
    await WebBrowser.openBrowserAsync(address);
    return;
  }
  try {
    await Linking.openURL(address);
  } catch {
    throw failed;
  }
}

const SHORT_GRADES: Record<string, string> = { EXCELLENT: 'Ex', 'VERY GOOD': 'VG' };

/** A grade as the compact cards show it: "EXCELLENT" as "Ex", "VERY GOOD" as "VG", missing "--". */
export function shortGrade(grade: string | null | undefined): string {
  if (grade === undefined || grade === null) return '--';
  return SHORT_GRADES[grade] ?? grade;
}
