import { AxiosError } from 'axios';

import { ApiError } from '@/core/api/apiError';
import { ApiTransportError } from '@/core/api/transportError';
import { uploadedUrlOf } from '@/shared/thread/threadApi';
import { isNearEnd } from '@/shared/thread/threadScroll';
import { postBody, sendFailureText } from '@/shared/thread/threadSend';

jest.mock('@/core/env/env', () => ({ Env: { apiOrigin: '' } }));

describe('postBody', () => {
  it.each<[string, Parameters<typeof postBody>, object]>([
    ['chat text', ['chat', 'Halo', null], { content: 'Halo' }],
    ['chat photo alone', ['chat', '', '/uploads/chat/a.jpg'], { content: '', attachment_url: '/uploads/chat/a.jpg' }],
    ['chat text and photo', ['chat', 'Ini', '/u/a.jpg'], { content: 'Ini', attachment_url: '/u/a.jpg' }],
    ['dispute text', ['dispute', 'Bukti', null], { message: 'Bukti' }],
    ['dispute photo alone', ['dispute', '', '/uploads/chat/a.jpg'], { message: '[Lampiran]', evidence_urls: ['/uploads/chat/a.jpg'] }],
    ['dispute text and photo', ['dispute', 'Isi paket', '/u/b.jpg'], { message: 'Isi paket', evidence_urls: ['/u/b.jpg'] }],
  ])('sends %s in the order the service reads', (_case, args, expected) => {
    const body = postBody(...args);
    expect(body).toEqual(expected);
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });
});

describe('uploadedUrlOf', () => {
  it.each<[string, unknown, string | null]>([
    ['a url', { url: '/uploads/chat/a.jpg', filename: 'b.jpg' }, '/uploads/chat/a.jpg'],
    ['only a filename', { filename: 'b.jpg' }, 'b.jpg'],
    ['a null url and a filename', { url: null, filename: 'b.jpg' }, 'b.jpg'],
    ['an empty url beside a filename', { url: '', filename: 'b.jpg' }, null],
    ['a url that is no text', { url: 5 }, null],
    ['an empty filename', { filename: '' }, null],
    ['a list', ['/uploads/chat/a.jpg'], null],
    ['text', '/uploads/chat/a.jpg', null],
  ])('reads %s', (_case, reply, expected) => {
    if (expected !== null) {
      expect(uploadedUrlOf(reply)).toBe(expected);
      return;
    }
    let thrown: unknown;
    try {
      uploadedUrlOf(reply);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ApiError);
    expect(thrown).toMatchObject({ code: 'INTERNAL_ERROR', statusCode: 500, message: 'Terjadi kesalahan internal. Coba lagi.' });
  });
});

describe('sendFailureText', () => {
  it.each<[string, unknown, string]>([
    ['a refusal of the service', new ApiTransportError({ kind: 'badResponse', apiError: new ApiError('FORBIDDEN', 'Tidak boleh.', 403) }), 'Tidak boleh.'],
    ['a lost connection', new ApiTransportError({ kind: 'connectionError', apiError: ApiError.network() }), 'Tidak ada koneksi. Periksa internet Anda.'],
    ['a bare service error', ApiError.server(500), 'Terjadi kesalahan internal. Coba lagi.'],
    ['a transport failure without a service error', new AxiosError('socket hang up'), 'Tidak ada koneksi.'],
    ['anything else', new TypeError('x is undefined'), 'TypeError: x is undefined'],
  ])('words %s', (_case, error, expected) => {
    expect(sendFailureText(error)).toBe(expected);
  });
});

describe('isNearEnd', () => {
  it.each<[string, Parameters<typeof isNearEnd>[0], boolean]>([
    ['a list not scrolled yet', null, true],
    ['a reader at the end', 0, true],
    ['a reader 119 px above the end', 119, true],
    ['a reader 120 px above the end', 120, false],
    ['a reader at the top of a long thread', 1400, false],
  ])('counts %s as at the end: %s', (_case, offsetFromEnd, expected) => {
    expect(isNearEnd(offsetFromEnd)).toBe(expected);
  });
});
