import { showYesNoDialog, YesAction } from './confirmation_dialog';

/** The yes/no confirmation without a title line; completes when it closes. */
export function customAlertDialog(message: string, onYes: YesAction): Promise<void> {
  return showYesNoDialog(message, onYes, { kind: 'none' });
}
