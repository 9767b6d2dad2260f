/** The outcome of saving a picture. */
export interface AlbumSaveResult {
  isSuccess: boolean;
  errorMessage?: string;
}

/** The photo album. */
export interface Album {
  /** Saves picture bytes (JPEG or PNG) under `name` (without suffix). */
  saveImage(bytes: Uint8Array, name: string, mimeType?: string): Promise<AlbumSaveResult>;
}
