/*
 * Checks both ways of putting a picked image into a form. The Android side passes a description of
 * the file on without reading it, so a recording form is enough; the web side reads the bytes
 * through fetch, which each test replaces with its own mock.
 */
import type { PickedImage } from '@/core/platform/imagePicker/types';
import { uploadPart as androidPart } from '@/core/platform/uploadPart/index';
import { uploadPart as webPart } from '@/core/platform/uploadPart/index.web';

const picked = (uri: string): PickedImage => ({ uri, width: 10, height: 10, mimeType: 'image/jpeg', fileName: 'foto.jpg' });

/** Records what was appended, as React Native's own FormData would take it. */
function recordingForm() {
  const parts: [string, unknown][] = [];
  // Only append exists here, as that is the one method the Android side calls; it keeps the raw
  // object, which a standard FormData would turn into text.
  const form = { append: (name: string, value: unknown) => parts.push([name, value]) } as unknown as FormData;
  return { form, parts };
}

afterEach(() => jest.restoreAllMocks());

describe('Android upload part', () => {
  it("hands networking the file's URI with its name and type", async () => {
    const { form, parts } = recordingForm();
    await androidPart.append(form, 'file', picked('file:///cache/ImageManipulator/x.jpg'));
    expect(parts).toEqual([['file', { uri: 'file:///cache/ImageManipulator/x.jpg', name: 'foto.jpg', type: 'image/jpeg' }]]);
  });
});

describe('web upload part', () => {
  it.each(['blob:http://127.0.0.1:8081/5b1e', 'data:image/jpeg;base64,/9j/4A=='])(
    'reads the picked image back from %s and appends it as a File',
    async (uri) => {
      // The reply carries three bytes and no type, so size 3 shows that the fetched bytes were
      // used, and image/jpeg can only come from the picked image.
      const fetchMock = jest.fn(async () => new Response(new Blob([new Uint8Array([0xff, 0xd8, 0xff])])));
      global.fetch = fetchMock as unknown as typeof fetch;
      const form = new FormData();
      await webPart.append(form, 'file', picked(uri));
      expect(fetchMock).toHaveBeenCalledWith(uri);
      const file = form.get('file') as File;
      expect([file.name, file.type, file.size]).toEqual(['foto.jpg', 'image/jpeg', 3]);
    },
  );

  // The scheme is checked before fetch is called, so a refused URI causes no request at all.
  it.each(['https://evil.example/x.jpg', 'file:///etc/passwd', 'javascript:alert(1)'])('never fetches %s', async (uri) => {
    const fetchMock = jest.fn();
    global.fetch = fetchMock as unknown as typeof fetch;
    await expect(webPart.append(new FormData(), 'file', picked(uri))).rejects.toThrow('Only a picked blob: or data: image');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('rejects when the picked image is gone', async () => {
    // fetch resolves on a 404, so the failure has to come from the check of reply.ok. The URI
    // blob:x passes the scheme check and gets that far.
    global.fetch = jest.fn(async () => new Response(null, { status: 404 })) as unknown as typeof fetch;
    await expect(webPart.append(new FormData(), 'file', picked('blob:x'))).rejects.toThrow('could not be read (404)');
  });
});
