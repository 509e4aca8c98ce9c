import { Share } from 'react-native';

/** Where a tablet anchors the share sheet; Android's sheet places itself. */
export interface ShareOrigin {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Opens the system share sheet with a text and a subject; completes when the sheet closes. */
export async function shareText(
  text: string,
  subject: string,
  _origin?: ShareOrigin,
): Promise<void> {
  await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
}
