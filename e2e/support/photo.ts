import type { Page } from 'playwright-core';

/**
 * A small JPEG drawn by the browser itself (a green square with a mark), so tests need no image
 * file of their own.
 */
export async function makeJpeg(page: Page, color = '#11422c'): Promise<Buffer> {
  // A string, not a function: the test runner's transpiled async code would not run in the page.
  const base64 = await page.evaluate<string>(`(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const ctx = canvas.getContext('2d');
    ctx.fillStyle = ${JSON.stringify(color)};
    ctx.fillRect(0, 0, 320, 240);
    ctx.fillStyle = '#5fe26c';
    ctx.fillRect(110, 70, 100, 100);
    const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  })()`);
  return Buffer.from(base64, 'base64');
}

/** Picks `photo` from the gallery through the thread's attach button and the source sheet. */
export async function attachPhoto(page: Page, photo: Buffer): Promise<void> {
  await page.getByTestId('thread-attach').filter({ visible: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-source-gallery').filter({ visible: true }).click();
  await (await chooser).setFiles({ name: 'bukti.jpg', mimeType: 'image/jpeg', buffer: photo });
  await page.getByTestId('thread-attachment-chip').filter({ visible: true }).waitFor();
}
