export type ImageSourceKind = 'library' | 'camera';

export type ImagePickerOptions = {
  title?: string;
  /** JPEG quality, 0 to 1. */
  quality: number;
  maxWidth: number;
  maxHeight: number;
  /** Keep the file out of the phone's cloud backup. */
  skipBackup?: boolean;
  includeBase64: boolean;
};

export type ImagePickerErrorCode = 'camera_unavailable' | 'permission' | 'not_an_image' | 'others';

export type ImagePickerResult = {
  didCancel?: boolean;
  errorCode?: ImagePickerErrorCode;
  errorMessage?: string;
  customButton?: string;
  /** MIME type of the encoded picture. */
  type?: string;
  base64?: string;
  width?: number;
  height?: number;
};

export interface ImagePicker {
  /** Never rejects: a failure is an answer with `errorCode`. */
  launch(source: ImageSourceKind, options: ImagePickerOptions): Promise<ImagePickerResult>;
}
