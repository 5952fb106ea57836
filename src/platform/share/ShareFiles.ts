/** An image file of the temporary folder or the gallery: where it lies, its name, and an address to show it. */
export interface ImageFile {
  readonly path: string;
  readonly name: string;
  /** What an `<img>` loads. */
  readonly url: string;
}

/** What the system share sheet reports. */
export type ShareOutcome = 'success' | 'dismissed' | 'unavailable';

/** The files of the share flow: the temporary folder, the gallery and the system share sheet. */
export interface ShareFiles {
  writeTemporary(name: string, bytes: Blob): Promise<ImageFile>;
  read(file: ImageFile): Promise<Blob>;
  exists(file: ImageFile): Promise<boolean>;
  delete(file: ImageFile): Promise<void>;
  /** Fails when the image could not be saved. */
  saveToGallery(file: ImageFile): Promise<void>;
  share(file: ImageFile): Promise<ShareOutcome>;
  /** One image of the gallery, or null when the user cancels. */
  pickFromGallery(): Promise<ImageFile | null>;
}
