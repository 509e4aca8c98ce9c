import type { PickedFile } from '../widget/coustom_image_picker';

/** A file part as React Native's form data sends it: read from the device by its address. */
export interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

/** The picked file's bytes as one form part, under the given name, as plain bytes. */
export async function filePart(file: PickedFile, _name: string): Promise<Blob | NativeFilePart> {
  const uri = file.path.startsWith('/') ? `file://${file.path}` : file.path;
  return { uri, name: _name, type: 'application/octet-stream' };
}
