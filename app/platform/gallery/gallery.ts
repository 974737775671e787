/** The device's photo gallery: saves a picture or a video under a file name. */
export interface Gallery {
  saveImage(bytes: Uint8Array, name: string, mimeType: string): Promise<void>;
  saveVideo(bytes: Uint8Array, name: string): Promise<void>;
}
