import { Asset } from 'expo-asset';

/** The app's font files by family name, as the font packages export them. */
export type AppFonts = Record<string, number>;

let declared = false;

/**
 * Adds the app's fonts to the page and has the browser fetch them at once; text drawn meanwhile
 * uses the system font. The app never waits for them, so nothing watches for their arrival as
 * the font loader does, which costs start-up time.
 */
export function useAppFonts(fonts: AppFonts): void {
  if (declared) return;
  declared = true;
  for (const [family, file] of Object.entries(fonts)) {
    const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)})`, {
      display: 'auto',
    });
    document.fonts.add(face);
    // A font that fails to arrive leaves its text in the system font, as before.
    face.load().catch(() => undefined);
  }
}
