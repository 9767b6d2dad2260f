// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { WebGalleryPicker } from './WebGalleryPicker';

/** The chooser the picker put into the page. */
const chooser = () => document.querySelector<HTMLInputElement>('input[type=file]')!;

describe('WebGalleryPicker', () => {
  it('offers pictures only and gives the chosen file with its bytes; the chooser leaves the page', async () => {
    const picked = new WebGalleryPicker(document).pickImage();
    // The promise's executor runs at once, so the chooser is already in the page before anything
    // is awaited.
    const input = chooser();
    expect(input.accept).toBe('image/*');
    // jsdom's files cannot give their bytes; a browser's File can
    const file = { name: 'IMG_0012.jpg', arrayBuffer: async () => new Uint8Array([0xff, 0xd8, 0xff]).buffer };
    // `files` is a getter on the prototype and takes no plain array, so an own property on this
    // input hides it.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    const image = await picked;
    expect(image?.name).toBe('IMG_0012.jpg');
    // The bytes are read only when `read` is called, here after the chooser has been removed.
    expect([...(await image!.read())]).toEqual([0xff, 0xd8, 0xff]);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('gives nothing when the chooser is cancelled', async () => {
    const picked = new WebGalleryPicker(document).pickImage();
    chooser().dispatchEvent(new Event('cancel'));
    expect(await picked).toBeUndefined();
    // An input left behind would also be the first one that `chooser` finds in a later test.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
