import { useFonts } from 'expo-font';

/** The app's font files by family name, as the font packages export them. */
export type AppFonts = Record<string, number>;

/** Loads the app's fonts; text drawn meanwhile uses the system font. */
export function useAppFonts(fonts: AppFonts): void {
  useFonts(fonts);
}
