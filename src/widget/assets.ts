// The app's own pictures by the paths the screens name them with; bundling needs static requires.
export const assetRegistry: Record<string, number> = {
  'assets/images/splash_bg.svg': require('../../assets/images/splash_bg.svg'),
  'assets/images/logo_with_text.svg': require('../../assets/images/logo_with_text.svg'),
};

export function assetSource(path: string): number | undefined {
  return assetRegistry[path];
}
