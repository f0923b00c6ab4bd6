export type PhotoSource = 'camera' | 'library';

export type PreparedPhoto = {
  /** The prepared JPEG as base64 text, without a "data:" prefix. */
  base64: string;
  /** Local address of the prepared picture, for the previews. */
  previewUri: string;
};

/** What the picker gave back, as it gave it: nothing picked when cancelled. */
export type PickerResult = {
  canceled: boolean;
  assets?: readonly { uri?: string | null }[] | null;
};

/** The device's camera, photo library and image manipulator, as the capture flow needs them. */
export type MealPhotoAdapter = {
  requestPermission(source: PhotoSource): Promise<boolean>;
  pick(source: PhotoSource): Promise<PickerResult>;
  /** Resizes, compresses and encodes a picked picture for the upload; fails without base64 text. */
  prepareMealImage(uri: string): Promise<PreparedPhoto>;
};
