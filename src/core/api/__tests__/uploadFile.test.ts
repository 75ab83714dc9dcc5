// axios picks its XMLHttpRequest path when it loads, so the shim comes first.
import '@/test/nativeXhr';

import { ApiTransportError } from '@/core/api/transportError';
import { uploadFile } from '@/core/api/uploadFile';
import type { PickedImage } from '@/core/platform/imagePicker/types';
import { FAKE_JPEG_BYTES, FakeUploadPart } from '@/core/platform/uploadPart/fake';
import { rejectionOf, startApiHarness } from '@/test/apiHarness';
import type { ApiHarness } from '@/test/apiHarness';
import type { RecordedRequest } from '@/test/scriptedServer';
import { fail, ok } from '@/test/scriptedServer';

// Jest's transform lifts this call above the imports, so modules that read Env while loading
// already get the stub.
jest.mock('@/core/env/env', () => ({ Env: { apiOrigin: '' } }));

const PICKED: PickedImage = { uri: 'file:///cache/p.jpg', width: 800, height: 600, mimeType: 'image/jpeg', fileName: 'bukti.jpg' };

/**
 * Both are rebuilt before each test, so recorded requests and an armed read failure do not carry
 * over; the checks on the first or on no request depend on that.
 */
let h: ApiHarness;
let part: FakeUploadPart;
beforeEach(async () => {
  h = await startApiHarness({ apiKey: 'K1-secret' });
  part = new FakeUploadPart();
});
// The result of close is returned, so Jest waits for it if it is a promise.
afterEach(() => h.close());

/** Node's form, which the app's React Native typings do not describe. */
interface ReadForm {
  keys(): IterableIterator<string>;
  get(name: string): unknown;
}

/** The form the server received, read back by Node's own multipart parser. */
async function receivedForm(request: RecordedRequest): Promise<ReadForm> {
  const type = String(request.headers['content-type']);
  // The boundary that separates the parts is named in the content-type header, so the parser needs
  // that header along with the raw bytes.
  const form = await new Response(new Uint8Array(request.raw), { headers: { 'content-type': type } }).formData();
  return form as unknown as ReadForm;
}

describe('uploadFile', () => {
  it("sends the picked image as the form's one file part, with the bearer key and a boundary of the platform's", async () => {
    h.server.on('POST', '/api/upload/escrow', ok({ url: '/uploads/escrow/a.jpg' }, 201));
    const data = await uploadFile(h.client, '/api/upload/escrow', 'file', PICKED, { part });

    expect(data).toEqual({ url: '/uploads/escrow/a.jpg' });
    const [request] = h.server.requests;
    expect(request?.headers.authorization).toBe('Bearer K1-secret');
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(request?.headers['idempotency-key']).toBeUndefined();
    const form = await receivedForm(request!);
    // Listing all keys, rather than just reading 'file', also proves that no extra field was sent.
    expect([...form.keys()]).toEqual(['file']);
    const file = form.get('file') as File;
    expect([file.name, file.type]).toEqual(['bukti.jpg', 'image/jpeg']);
    // The expected bytes come from the fake part, not from the picked uri; comparing them catches
    // a change of content that name and type would not show.
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(FAKE_JPEG_BYTES);
  });

  it('sends the idempotency key when one is given', async () => {
    h.server.on('POST', '/api/upload/chat', ok({ url: 'u' }));
    await uploadFile(h.client, '/api/upload/chat', 'file', PICKED, { part, idempotencyKey: 'key-7' });
    expect(h.server.requests[0]?.headers['idempotency-key']).toBe('key-7');
  });

  it("fails like every API call when the service refuses, carrying the service's message", async () => {
    h.server.on('POST', '/api/upload/escrow', fail(400, 'VALIDATION_ERROR', 'Hanya gambar.', { file: ['Hanya gambar.'] }));
    // The rejection is caught as a value so that both its class and its inner ApiError can be
    // checked on the same error.
    const error = await rejectionOf(uploadFile(h.client, '/api/upload/escrow', 'file', PICKED, { part }));
    expect(error).toBeInstanceOf(ApiTransportError);
    // toMatchObject compares just the listed properties, so the field errors in the scripted reply
    // are not checked here.
    expect((error as ApiTransportError).apiError).toMatchObject({ code: 'VALIDATION_ERROR', statusCode: 400, message: 'Hanya gambar.' });
  });

  it('sends nothing when the image cannot be read', async () => {
    // The failure is armed before the upload starts; the empty request list then shows that the
    // image is read before anything goes out.
    part.failNext(new Error('gone'));
    await expect(uploadFile(h.client, '/api/upload/escrow', 'file', PICKED, { part })).rejects.toThrow('gone');
    expect(h.server.requests).toEqual([]);
  });
});
