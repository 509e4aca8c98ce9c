import { Share } from 'react-native';

/** Where a tablet anchors the share sheet; Android's sheet places itself. */
export interface ShareOrigin {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * What became of a share: the sheet was shown ("sheet", whatever the user did there), or, where
 * there is no sheet, the text was copied instead ("copied") or could not be ("failed").
 */
export type ShareOutcome = 'sheet' | 'copied' | 'failed';

/** Opens the system share sheet with a text and a subject; completes when the sheet closes. */
export async function shareText(
  text: string,
  subject: string,
  _origin?: ShareOrigin,
): Promise<ShareOutcome> {
  await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
  return 'sheet';
}
