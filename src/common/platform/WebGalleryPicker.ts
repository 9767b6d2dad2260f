import type { GalleryPicker, PickedImage } from './GalleryPicker';

/**
 * The browser's file chooser for pictures (`<input type="file" accept="image/*">`,
 * which phones offer as their gallery and camera). Cancelling the chooser gives
 * nothing.
 */
export class WebGalleryPicker implements GalleryPicker {
  constructor(private readonly doc: Document) {}

  pickImage(): Promise<PickedImage | undefined> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const done = (picked: PickedImage | undefined) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done(file && { name: file.name, read: async () => new Uint8Array(await file.arrayBuffer()) });
      });
      input.addEventListener('cancel', () => done(undefined));
      this.doc.body.appendChild(input);
      input.click();
    });
  }
}
