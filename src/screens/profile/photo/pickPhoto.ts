import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { whileOwnScreenInFront } from '@/lib/ownScreen';
import { resizeTarget, savedFormatFor, type SavedFormat } from './fitPhoto';

export type PickOutcome =
  | { kind: 'cancelled' }
  | { kind: 'failed'; error: unknown }
  /** The bare base64 text of the picture, without prefix or type. */
  | { kind: 'picked'; base64: string };

const SAVE_FORMATS: Record<SavedFormat, SaveFormat> = {
  png: SaveFormat.PNG,
  jpeg: SaveFormat.JPEG,
};

/** A picture longer than the limit is scaled down; if that fails the picker's own text is sent. */
async function fittedBase64(asset: ImagePicker.ImagePickerAsset): Promise<string | undefined> {
  const target = resizeTarget(asset.width, asset.height);
  if (!target) return asset.base64 ?? undefined;
  try {
    const context = ImageManipulator.manipulate(asset.uri);
    context.resize(target);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({
      base64: true,
      compress: 0.9,
      format: SAVE_FORMATS[savedFormatFor(asset.mimeType)],
    });
    if (saved.base64) return saved.base64;
  } catch (error) {
    console.warn('pickPhoto: could not scale the picture down, sending it as picked', error);
  }
  return asset.base64 ?? undefined;
}

/** One picture from the photo library, at full quality, as bare base64 text. */
export async function pickPhoto(): Promise<PickOutcome> {
  try {
    // Android puts the app in the background while its picker is in front.
    const result = await whileOwnScreenInFront(() =>
      ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1, base64: true }),
    );
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return { kind: 'cancelled' };
    const base64 = await fittedBase64(asset);
    if (!base64) return { kind: 'failed', error: new Error('The picker gave no base64 text for the picture') };
    return { kind: 'picked', base64 };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
