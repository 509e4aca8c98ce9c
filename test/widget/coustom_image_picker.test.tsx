/*
 * Tests choosing a file from the gallery or camera, from the bottom sheet to the settled promise.
 * The two expo pickers are replaced by mocks, and each test queues the answer its picker gives.
 * The pick helper then opens the sheet, presses one choice and reports either the file or the
 * error message. Type and size rules are also tested directly through pickerTypes and
 * checkPickedFile. OverlayStore is shared by the sheet and the toasts, so it is reset before each
 * customImagePicker test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import React from 'react';

import { OverlayStore } from '../../src/core/state/overlay_store';
import {
  MAX_PICKED_BYTES,
  PickedFile,
  checkPickedFile,
  customImagePicker,
  pickerTypes,
} from '../../src/widget/coustom_image_picker';
import { OverlayHost } from '../../src/widget/overlay_host';

// Jest hoists these mock calls above the imports, so the widget under test receives the fakes too.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

const getDocument = DocumentPicker.getDocumentAsync as jest.Mock;
const launchCamera = ImagePicker.launchCameraAsync as jest.Mock;
const cameraPermission = ImagePicker.requestCameraPermissionsAsync as jest.Mock;

describe('pickerTypes', () => {
  // "jpg" and "jpeg" share one MIME type, so three extensions give two types. A purpose that is
  // not known gets the photo formats, without PDF.
  it.each([
    ['KycDocument', ['jpg', 'pdf', 'jpeg'], ['image/jpeg', 'application/pdf']],
    ['SubBuyerImage', ['jpg', 'jpeg'], ['image/jpeg']],
    ['anything else', ['jpg', 'jpeg'], ['image/jpeg']],
  ])('%s offers %j', (purpose, extensions, mimeTypes) => {
    expect(pickerTypes(purpose)).toEqual({ extensions, mimeTypes });
  });
});

describe('checkPickedFile', () => {
  const kyc = pickerTypes('KycDocument').extensions;
  const photo = pickerTypes('SubBuyerImage').extensions;
  // The limit itself is accepted and one byte more is not. Type is judged before size, so a file
  // failing both is reported as wrongType. The extension comes from the last path segment:
  // "x.jpg/shot.png" counts as png. Without an extension the MIME type decides, and with no
  // extension list, as for the camera, only the size matters.
  it.each([
    ['at the limit', { name: 'a.jpg', size: MAX_PICKED_BYTES }, photo, 'accepted'],
    ['one byte over', { name: 'a.jpg', size: MAX_PICKED_BYTES + 1 }, photo, 'tooLarge'],
    ['empty file', { name: 'a.jpeg', size: 0 }, photo, 'accepted'],
    ['upper-case extension', { name: 'IMG_1.JPG', size: 10 }, photo, 'accepted'],
    ['PDF for a KYC document', { name: 'pan.pdf', size: 10 }, kyc, 'accepted'],
    ['PDF for a photo', { name: 'pan.pdf', size: 10 }, photo, 'wrongType'],
    ['PNG the picker let through', { name: 'shot.png', size: 10 }, kyc, 'wrongType'],
    ['jpg only in the folder name', { name: 'x.jpg/shot.png', size: 10 }, kyc, 'wrongType'],
    ['wrong type and too large', { name: 'a.png', size: MAX_PICKED_BYTES * 2 }, kyc, 'wrongType'],
    [
      'no extension, PDF MIME type',
      { name: 'document', size: 10, mimeType: 'application/pdf' },
      kyc,
      'accepted',
    ],
    ['no extension, no MIME type', { name: 'document', size: 10 }, kyc, 'wrongType'],
    ['camera photo, any name', { name: 'photo', size: MAX_PICKED_BYTES }, undefined, 'accepted'],
  ])('%s', (_, file, extensions, expected) => {
    expect(checkPickedFile(file, extensions)).toBe(expected);
  });
});

describe('customImagePicker', () => {
  beforeEach(() => {
    OverlayStore.reset();
    // Forgets calls recorded by earlier tests, which the check that the camera was not launched
    // depends on.
    jest.clearAllMocks();
    // Keeps the log line out of the test output and records it, so a test can read it.
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    render(<OverlayHost />);
  });
  afterEach(() => jest.restoreAllMocks());

  // Runs one whole choice and answers with either file or error set, the other undefined. Queue
  // the picker's answer before calling it, because the press starts the picker at once. It
  // unmounts the host, so it can be used once per test.
  async function pick(purpose: string, button: 'Gallery' | 'Camera' | 'backdrop') {
    let result!: Promise<PickedFile>;
    // The promise is stored rather than awaited here: it settles only after a button is pressed,
    // so waiting now would hang.
    await act(async () => {
      result = customImagePicker(purpose);
    });
    // Settled either way, so a failure can be checked after the sheet is gone.
    const outcome = result.then(
      (file) => ({ file, error: undefined }),
      (error: Error) => ({ file: undefined, error: error.message }),
    );
    await screen.findByTestId('image-picker-sheet');
    expect(screen.getByText('Gallery')).toBeTruthy();
    expect(screen.getByText('Camera')).toBeTruthy();
    let settled!: Awaited<typeof outcome>;
    // The outcome is awaited inside act, so the state updates made while the picker answers and
    // the sheet closes are applied before the checks below.
    await act(async () => {
      if (button === 'backdrop')
        fireEvent.press(screen.getByTestId('overlay-backdrop', { includeHiddenElements: true }));
      else fireEvent.press(screen.getByTestId(`picker-${button.toLowerCase()}`));
      settled = await outcome;
    });
    // The sheet must already be gone when the caller gets its answer, whether that is a file or a
    // failure.
    expect(screen.queryByTestId('image-picker-sheet')).toBeNull();
    // The host goes, with any toast still sliding in: no frame is drawn after the test.
    screen.unmount();
    return settled;
  }

  it('fails with "Image Not Selected" when the sheet is dismissed', async () => {
    expect(await pick('KycDocument', 'backdrop')).toEqual({
      file: undefined,
      error: 'Image Not Selected',
    });
  });

  it('answers a picked KYC document, having offered PDF too', async () => {
    getDocument.mockResolvedValueOnce({
      canceled: false,
      assets: [
        { name: 'pan.pdf', size: 1234, uri: 'file:///cache/pan.pdf', mimeType: 'application/pdf' },
      ],
    });
    const { file } = await pick('KycDocument', 'Gallery');
    expect(getDocument).toHaveBeenCalledWith(
      expect.objectContaining({ type: ['image/jpeg', 'application/pdf'], multiple: false }),
    );
    // The picker's uri becomes path, and file is undefined because this asset carries none.
    expect(file).toEqual({
      path: 'file:///cache/pan.pdf',
      name: 'pan.pdf',
      size: 1234,
      mimeType: 'application/pdf',
      file: undefined,
    });
    expect(console.debug).toHaveBeenCalledWith('filename...file:///cache/pan.pdf');
  });

  it('fails with "Image Not Selected" and says nothing when the picker is cancelled', async () => {
    getDocument.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await pick('SubBuyerImage', 'Gallery')).toEqual({
      file: undefined,
      error: 'Image Not Selected',
    });
    expect(getDocument).toHaveBeenCalledWith(expect.objectContaining({ type: ['image/jpeg'] }));
    // Cancelling is the user's own choice, so it rejects the promise but shows no toast.
    expect(OverlayStore.toastTexts()).toEqual([]);
  });

  // A browser's "All files" choice, or a picker that ignores the filter, lets any file through.
  it.each([
    ['a PNG for a KYC document', 'KycDocument', 'shot.png', 'File format must be JPEG, JPG or PDF'],
    [
      'a text file for a KYC document',
      'KycDocument',
      'notes.txt',
      'File format must be JPEG, JPG or PDF',
    ],
    ['a PDF for a sub-buyer photo', 'SubBuyerImage', 'p.pdf', 'File format must be JPEG or JPG'],
    ['a PNG for a sub-buyer photo', 'SubBuyerImage', 'me.png', 'File format must be JPEG or JPG'],
  ])('refuses %s and says which formats it takes', async (_, purpose, name, message) => {
    // The asset has no MIME type, so the refusal rests on the extension in the name.
    getDocument.mockResolvedValueOnce({
      canceled: false,
      assets: [{ name, size: 10, uri: `file:///cache/${name}` }],
    });
    expect(await pick(purpose, 'Gallery')).toEqual({ file: undefined, error: message });
    // The toast is the error message with a full stop added; callers receive it without one.
    expect(OverlayStore.toastTexts()).toEqual([`${message}.`]);
  });

  it('takes a photo at quality 20 and accepts it at exactly 2000 KB', async () => {
    launchCamera.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cache/ImagePicker/a.jpg', fileSize: MAX_PICKED_BYTES }],
    });
    // The asset gives no file name, so "a.jpg" is taken from the end of its uri.
    const { file } = await pick('SubBuyerImage', 'Camera');
    expect(launchCamera).toHaveBeenCalledWith({ quality: 0.2 });
    expect(file).toMatchObject({ path: 'file:///cache/ImagePicker/a.jpg', name: 'a.jpg' });
    expect(OverlayStore.toastTexts()).toEqual([]);
  });

  it('refuses a photo one byte over the limit with the toast', async () => {
    launchCamera.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cache/b.jpg', fileSize: MAX_PICKED_BYTES + 1 }],
    });
    expect(await pick('SubBuyerImage', 'Camera')).toEqual({
      file: undefined,
      error: 'File size must lower then 2 MB',
    });
    expect(OverlayStore.toastTexts()).toEqual(['File size must lower then 2 MB.']);
  });

  it('treats a refused camera permission as nothing taken', async () => {
    // Refuses for one call only; the mock then returns to its usual answer. The camera must not be
    // launched without permission.
    cameraPermission.mockResolvedValueOnce({ granted: false });
    expect(await pick('KycDocument', 'Camera')).toEqual({
      file: undefined,
      error: 'Image Not Selected',
    });
    expect(launchCamera).not.toHaveBeenCalled();
  });
});
