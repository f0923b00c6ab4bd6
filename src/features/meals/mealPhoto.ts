import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { MealPhotoAdapter, PhotoSource } from './mealPhoto.types';

export type { MealPhotoAdapter, PhotoSource, PickerResult, PreparedPhoto } from './mealPhoto.types';

// The server's reading does not gain from more pixels, and the upload stays small on a slow line.
const PREPARED_WIDTH = 1280;
const PREPARED_QUALITY = 0.55;

const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 1,
  allowsEditing: false,
  allowsMultipleSelection: false,
};

// The web build's declaration types the module as its class rather than its instance; both
// platforms' modules have `manipulate` at run time.
const manipulator = ImageManipulator as unknown as { manipulate(uri: string): ImageManipulatorContext };

function withoutDataPrefix(base64: string): string {
  return base64.replace(/^data:[^,]*,/, '');
}

/**
 * expo-image-picker and expo-image-manipulator behind the adapter. On the web the picker opens the
 * browser's file chooser (the camera one asks the browser for a capture) and grants both permissions.
 */
export const mealPhotoAdapter: MealPhotoAdapter = {
  async requestPermission(source: PhotoSource) {
    const answer =
      source === 'camera'
        ? await ImagePicker.requestCameraPermissionsAsync()
        : await ImagePicker.requestMediaLibraryPermissionsAsync();
    return answer.granted;
  },

  pick(source: PhotoSource) {
    return source === 'camera'
      ? ImagePicker.launchCameraAsync(PICKER_OPTIONS)
      : ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS);
  },

  async prepareMealImage(uri: string) {
    const rendered = await manipulator.manipulate(uri).resize({ width: PREPARED_WIDTH }).renderAsync();
    const saved = await rendered.saveAsync({
      format: SaveFormat.JPEG,
      compress: PREPARED_QUALITY,
      base64: true,
    });
    const base64 = saved.base64 ? withoutDataPrefix(saved.base64) : '';
    if (!base64) throw new Error('The prepared photo has no base64 text.');
    return { base64, previewUri: saved.uri };
  },
};
