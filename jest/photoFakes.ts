import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { UserRecord } from '@/store';

// Files that mock the two libraries with these fakes:
//   jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
//   jest.mock('expo-image-manipulator', () => ({ ImageManipulator: { manipulate: jest.fn() }, SaveFormat: { PNG: 'png', JPEG: 'jpeg' } }));

/** The first bytes of a PNG and a JPEG, as a picker's bare base64 text. */
export const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUg==';
export const JPEG_BASE64 = '/9j/4AAQSkZJRgABAQ==';

export const launchPicker = ImagePicker.launchImageLibraryAsync as jest.Mock;
export const manipulate = ImageManipulator.manipulate as jest.Mock;

export function picked(asset: Partial<ImagePicker.ImagePickerAsset> = {}) {
  return {
    canceled: false,
    assets: [
      { uri: 'file:///picked.png', width: 640, height: 480, mimeType: 'image/png', base64: PNG_BASE64, ...asset },
    ],
  };
}

export const CANCELLED = { canceled: true, assets: null };

/** A picker that stays open until the test closes it with `close(result)`. */
export function holdPicker() {
  let close: (result: unknown) => void = () => undefined;
  launchPicker.mockImplementationOnce(() => new Promise((resolve) => (close = resolve)));
  return { close: (result: unknown) => close(result) };
}

export const employee: UserRecord = {
  id: 7,
  employeeCode: 'EMP-007',
  firstName: 'Mara',
  lastName: 'Quinn',
  phoneNumber: '0600000001',
  email: 'mara@shop.example',
  imgPath: 'https://shop.example/photos/7.png',
};
