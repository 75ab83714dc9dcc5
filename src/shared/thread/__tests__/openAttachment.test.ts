import { FakeUrlOpener } from '@/core/platform/urlOpener/fake';
import { openAttachment } from '@/shared/thread/openAttachment';

jest.mock('@/core/platform/urlOpener', () => ({ urlOpener: {} }));

describe('openAttachment', () => {
  it.each<[string, boolean]>([
    ['https://example.com/bukti.jpg', true],
    ['http://192.168.1.5/bukti.jpg', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['file:///sdcard/bukti.jpg', false],
  ])('opens %s: %s', async (url, opened) => {
    const opener = new FakeUrlOpener();
    await openAttachment(url, opener);
    expect(opener.opened).toEqual(opened ? [url] : []);
  });

  it('says nothing when no app can open it, or the opener fails', async () => {
    const opener = new FakeUrlOpener();
    opener.openable = () => false;
    await openAttachment('https://example.com/a.jpg', opener);
    opener.openable = () => true;
    opener.failNext();
    await expect(openAttachment('https://example.com/a.jpg', opener)).resolves.toBeUndefined();
    expect(opener.opened).toEqual([]);
  });
});
