import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import React, { useRef } from 'react';
import { PanResponder, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { debugLine } from '../core/helpers/logger';
import { OverlayStore } from '../core/state/overlay_store';
import { showToast } from './custom_toast';
import { ImageView } from './image_view';
import { AppColors, Fonts } from './theme';

export type PickerPurpose = 'KycDocument' | 'SubBuyerImage' | string;

/** A picked photo or document, ready to upload. */
export interface PickedFile {
  /** The file's address on the device (a blob or data address in a browser). */
  path: string;
  name: string;
  size: number;
  mimeType?: string;
  /** The browser's own file object, present on the web. */
  file?: Blob;
}

export const NOT_SELECTED = 'Image Not Selected';
export const TOO_LARGE = 'File size must lower then 2 MB';

/** The largest accepted file: its size in KB (bytes / 1024) may be at most 2000. */
export const MAX_PICKED_BYTES = 2000 * 1024;

const MIME_OF: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  pdf: 'application/pdf',
};

/** The extensions the gallery offers for a purpose, and the MIME types that ask for them. */
export function pickerTypes(purpose: PickerPurpose): { extensions: string[]; mimeTypes: string[] } {
  const extensions = purpose === 'KycDocument' ? ['jpg', 'pdf', 'jpeg'] : ['jpg', 'jpeg'];
  return { extensions, mimeTypes: [...new Set(extensions.map((e) => MIME_OF[e]))] };
}

function extensionOf(name: string): string | undefined {
  const base = name.split(/[/\\]/).pop() ?? '';
  const dot = base.lastIndexOf('.');
  return dot > 0 ? base.slice(dot + 1).toLowerCase() : undefined;
}

export type PickCheck = 'accepted' | 'tooLarge' | 'wrongType';

/**
 * Whether a picked file may be used. Pickers may ignore the type filter, so the extension
 * (or, lacking one, the MIME type) is checked again when `extensions` is given.
 */
export function checkPickedFile(
  file: { name: string; size: number; mimeType?: string },
  extensions?: readonly string[],
): PickCheck {
  if (extensions) {
    const ext = extensionOf(file.name);
    const typeOk =
      ext !== undefined
        ? extensions.includes(ext)
        : extensions.some((e) => MIME_OF[e] === file.mimeType);
    if (!typeOk) return 'wrongType';
  }
  return file.size / 1024 <= 2000 ? 'accepted' : 'tooLarge';
}

type SheetResult =
  | { source: 'gallery'; result: DocumentPicker.DocumentPickerResult }
  | { source: 'camera'; result: ImagePicker.ImagePickerResult }
  | { source: 'error'; error: unknown };

function sizeAt(uri: string): number | undefined {
  try {
    return new File(uri).size ?? undefined;
  } catch {
    return undefined;
  }
}

function lastSegment(uri: string): string {
  return decodeURIComponent(uri.split(/[/\\]/).pop()?.split('?')[0] ?? '');
}

function PickerSheet(props: {
  purpose: PickerPurpose;
  close: (result?: SheetResult) => void;
}): React.ReactElement {
  const { purpose, close } = props;
  // One picker at a time: a second tap while one is open is ignored.
  const busy = useRef(false);
  const drag = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => g.dy > 8,
      onPanResponderRelease: (_, g) => {
        if (g.dy > 50) close();
      },
    }),
  ).current;

  const run = (step: () => Promise<SheetResult>) => {
    if (busy.current) return;
    busy.current = true;
    step().then(close, (error: unknown) => close({ source: 'error', error }));
  };

  const gallery = () =>
    run(async () => {
      const result = await DocumentPicker.getDocumentAsync({
        type: pickerTypes(purpose).mimeTypes,
        multiple: false,
        copyToCacheDirectory: true,
      });
      return { source: 'gallery', result };
    });

  const camera = () =>
    run(async () => {
      // A browser asks by itself, and only while the tap is still fresh.
      if (Platform.OS !== 'web') {
        const permission = await ImagePicker.requestCameraPermissionsAsync();
        if (!permission.granted) {
          return { source: 'camera', result: { canceled: true, assets: null } };
        }
      }
      const result = await ImagePicker.launchCameraAsync({ quality: 0.2 });
      return { source: 'camera', result };
    });

  return (
    <View style={styles.sheet} testID="image-picker-sheet" {...drag.panHandlers}>
      <PickerButton image="assets/images/gallery.svg" label="Gallery" onPress={gallery} />
      <PickerButton image="assets/images/camera.svg" label="Camera" onPress={camera} />
    </View>
  );
}

function PickerButton(props: {
  image: string;
  label: string;
  onPress: () => void;
}): React.ReactElement {
  return (
    <Pressable
      style={styles.button}
      onPress={props.onPress}
      accessibilityRole="button"
      testID={`picker-${props.label.toLowerCase()}`}
    >
      <ImageView image={props.image} width={28} height={28} color={AppColors.white} />
      <Text style={styles.label}>{props.label}</Text>
    </Pressable>
  );
}

function tooLarge(): never {
  showToast(`${TOO_LARGE}.`);
  throw new Error(TOO_LARGE);
}

/** What a file of another type is told, in the words of the upload note. */
export function wrongTypeText(purpose: PickerPurpose): string {
  return purpose === 'KycDocument'
    ? 'File format must be JPEG, JPG or PDF'
    : 'File format must be JPEG or JPG';
}

function wrongType(purpose: PickerPurpose): never {
  const text = wrongTypeText(purpose);
  showToast(`${text}.`);
  throw new Error(text);
}

/**
 * Lets the user take a photo or pick a file from a bottom sheet. Fails with "Image Not Selected"
 * when nothing was picked, and with the size or format message (after its toast) when the file
 * is too large or of a type the purpose does not take.
 */
export async function customImagePicker(purpose: PickerPurpose): Promise<PickedFile> {
  const handle = OverlayStore.show<SheetResult>({
    kind: 'sheet',
    barrierDismissible: true,
    backDismissible: true,
    render: (close) => <PickerSheet purpose={purpose} close={close} />,
  });
  const picked = await handle.closed;
  if (!picked) throw new Error(NOT_SELECTED);
  if (picked.source === 'error') throw picked.error;

  if (picked.source === 'camera') {
    const photo = picked.result.canceled ? undefined : picked.result.assets[0];
    if (!photo) throw new Error(NOT_SELECTED);
    const size = photo.fileSize ?? photo.file?.size ?? sizeAt(photo.uri);
    if (size === undefined) throw new Error(NOT_SELECTED);
    const file: PickedFile = {
      path: photo.uri,
      name: photo.fileName ?? lastSegment(photo.uri),
      size,
      mimeType: photo.mimeType ?? 'image/jpeg',
      file: photo.file,
    };
    if (checkPickedFile(file) === 'tooLarge') tooLarge();
    return file;
  }

  const doc = picked.result.canceled ? undefined : picked.result.assets[0];
  if (!doc) throw new Error(NOT_SELECTED);
  const size = doc.size ?? doc.file?.size ?? sizeAt(doc.uri);
  if (size === undefined) throw new Error(NOT_SELECTED);
  const file: PickedFile = {
    path: doc.uri,
    name: doc.name || lastSegment(doc.uri),
    size,
    mimeType: doc.mimeType,
    file: doc.file,
  };
  const check = checkPickedFile(file, pickerTypes(purpose).extensions);
  if (check === 'wrongType') wrongType(purpose);
  if (check === 'tooLarge') tooLarge();
  debugLine(`filename...${file.path}`);
  return file;
}

const styles = StyleSheet.create({
  sheet: {
    height: 130,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  button: {
    backgroundColor: AppColors.brand,
    borderRadius: 999,
    padding: 12,
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: AppColors.white, fontFamily: Fonts.regular, fontSize: 12, marginTop: 2 },
});
