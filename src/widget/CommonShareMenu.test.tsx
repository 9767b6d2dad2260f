// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { ShareMenuServices } from '../common/ShareMenuServices';
import { DialogUtil } from '../util/DialogUtil';
import { SizeFit } from '../util/SizeFit';
import { CommonShareMenu } from './CommonShareMenu';
import { ScreenShotFooter } from './ScreenShotParts';

beforeAll(() => {
  SizeFit.initialize({ width: 390, height: 844, pixelRatio: 2, topPadding: 0, bottomPadding: 0 });
  // `??=` fills these in only where the environment has no object URLs. The preview makes one for
  // picture bytes and revokes it in its effect cleanup.
  URL.createObjectURL ??= () => 'blob:preview';
  URL.revokeObjectURL ??= () => {};
});

/**
 * With WeChat reported as not installed, "微信" and "朋友圈" both take the system share route and so
 * leave a "share" entry in `order`.
 */
function services(order: string[]): ShareMenuServices {
  return {
    weChatInstalled: () => false,
    shareImageToWeChat: () => {},
    // The push runs during the call itself, before the promise settles, so "share" can come ahead
    // of "pop".
    shareWithSystem: async () => (order.push('share'), 'shared'),
    saveToAlbum: async () => (order.push('save'), { isSuccess: true }),
    allowsPictureUrl: (url) => url.startsWith('https://cdn/'),
    downloadPicture: async () => Uint8Array.of(1),
    reportCommonLog: () => {},
    logInfo: () => {},
    recordError: () => {},
  };
}

function open(picture: { imageFile?: Uint8Array; imageUrl?: string }) {
  const order: string[] = [];
  vi.spyOn(DialogUtil, 'showToast').mockImplementation(() => () => {});
  render(
    <CommonShareMenu
      {...picture}
      services={services(order)}
      confirmCallback={(code) => order.push(`confirm ${code}`)}
      pop={(result) => order.push(`pop ${result}`)}
    />,
  );
  return order;
}

describe('share menu', () => {
  it.each([
    ['微信', ['share', 'pop 1', 'confirm 1']],
    ['朋友圈', ['share', 'pop 2', 'confirm 2']],
    ['保存图片', ['pop 3', 'confirm 3', 'save']],
    ['取消', ['pop 0']],
  ])('"%s" closes the sheet in the order the caller relies on', async (label, expected) => {
    // Bytes are passed so that no download has to be awaited before the share starts.
    const order = open({ imageFile: Uint8Array.of(0xff, 0xd8) });
    fireEvent.click(screen.getByRole('button', { name: label }));
    // The save may be reached after the click handler has returned, so the whole sequence is
    // polled for.
    await vi.waitFor(() => expect(order).toEqual(expected));
  });

  // The two zero cases differ: a refused address still draws the preview area, with a failure text
  // and no image, while no picture leaves the area out.
  it.each([
    ['bytes', { imageFile: Uint8Array.of(1) }, 1],
    ['an allowed address', { imageUrl: 'https://cdn/x.jpg' }, 1],
    ['an address it may not fetch', { imageUrl: 'https://evil.example/x.jpg' }, 0],
    ['no picture', {}, 0],
  ])('with %s shows %i preview pictures', (_, picture, previews) => {
    open(picture);
    // The image element exists as soon as it has a source and stays hidden until it loads, so this
    // counts elements, not loaded pictures.
    expect(screen.queryAllByTestId('share-menu-preview')).toHaveLength(previews);
  });
});

describe('share picture footer', () => {
  it('carries the download QR code only when there is a download address', () => {
    const { container, rerender } = render(<ScreenShotFooter downloadUrl="https://www.example.com/app" />);
    expect(container.querySelectorAll('svg.qc-qr-code')).toHaveLength(1);
    expect(screen.getByText('晴川历书')).toBeTruthy();
    rerender(<ScreenShotFooter />);
    expect(container.querySelectorAll('svg.qc-qr-code')).toHaveLength(0);
  });
});
