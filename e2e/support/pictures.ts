import type { Page, Request } from 'playwright-core';

/** Width and height of a JPEG, read from its frame header. */
export function jpegSize(bytes: Buffer): { width: number; height: number } {
  let i = 2;
  while (i < bytes.length) {
    const marker = bytes[i + 1];
    const length = bytes.readUInt16BE(i + 2);
    if (marker >= 0xc0 && marker <= 0xc2)
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    i += 2 + length;
  }
  throw new Error('no JPEG frame header');
}

/** The file part of a multipart upload request. */
export function uploadedFile(request: Request): Buffer {
  const body = request.postDataBuffer()!;
  const start = body.indexOf('\r\n\r\n', body.indexOf('filename=')) + 4;
  const boundary = body.indexOf('\r\n--', start);
  return body.subarray(start, boundary);
}

/** Draws a JPEG in a page of its own and saves it as PNG, for a person to look at. */
export async function jpegAsPng(page: Page, jpeg: Buffer, path: string, width: number): Promise<void> {
  const view = await page.context().newPage();
  try {
    await view.setViewportSize({ width, height: 400 });
    await view.setContent(
      `<body style="margin:0"><img style="display:block;width:${width}px" src="data:image/jpeg;base64,${jpeg.toString('base64')}"></body>`,
    );
    await view.locator('img').evaluate((img: HTMLImageElement) => img.decode());
    await view.locator('img').screenshot({ path });
  } finally {
    await view.close();
  }
}
