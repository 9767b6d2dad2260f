/** A picture the user picked from the gallery. */
export interface PickedImage {
  /** The file's name, without any folder ("IMG_0012.jpg"). */
  readonly name: string;
  /** The file's bytes; rejects when the file can no longer be read. */
  read(): Promise<Uint8Array>;
}

/** The gallery picker: one picture, at full size and quality. */
export interface GalleryPicker {
  /** Lets the user pick one picture; nothing when the user picks none. */
  pickImage(): Promise<PickedImage | undefined>;
}
