/** A picture the member picked or took: its file name and its bytes, read when needed. */
export interface PickedImage {
  readonly name: string;
  readonly size: number;
  bytes(): Promise<Uint8Array>;
}

/** The device's gallery and camera; null when the member picked nothing or closed the camera. */
export interface ImagePicker {
  pickFromGallery(): Promise<PickedImage | null>;
  /** The rear camera where there is a choice. */
  takePhoto(): Promise<PickedImage | null>;
}

/** A picked file as the browser hands it over. */
export function pickedFile(file: File): PickedImage {
  return { name: file.name, size: file.size, bytes: async () => new Uint8Array(await file.arrayBuffer()) };
}
