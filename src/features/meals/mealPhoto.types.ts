export type PhotoSource = 'camera' | 'library';

export type PreparedPhoto = {
  /** The prepared JPEG as base64 text, without a "data:" prefix. */
  base64: string;
  /** Local address of the prepared picture, for the previews. */
  previewUri: string;
};

/** The device's camera, photo library and image manipulator, as the capture flow needs them. */
export type MealPhotoAdapter = {
  requestPermission(source: PhotoSource): Promise<boolean>;
  /** The address of the one picked picture, or null when the picker was cancelled or gave none. */
  pick(source: PhotoSource): Promise<string | null>;
  prepare(uri: string): Promise<PreparedPhoto>;
};
