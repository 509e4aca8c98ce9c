import type { PickedFile } from '../widget/coustom_image_picker';
import type { NativeFilePart } from './upload_part';

export type { NativeFilePart } from './upload_part';

/** The picked file's bytes as one form part; the browser keeps them in its own file object. */
export async function filePart(file: PickedFile, _name: string): Promise<Blob | NativeFilePart> {
  const bytes = file.file ?? (await (await fetch(file.path)).blob());
  return new Blob([bytes], { type: 'application/octet-stream' });
}
