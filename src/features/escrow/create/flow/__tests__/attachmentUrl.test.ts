/*
 * Checks how an upload reply of unknown shape is reduced to one URL or to null. The reply's url is
 * tried first, then path, then filename, and a value that cannot be used passes the turn to the
 * next.
 */
import { extractEscrowAttachmentUrl } from '../extractEscrowAttachmentUrl';

describe('extractEscrowAttachmentUrl', () => {
  // The three keys follow different rules: url is taken as it is once trimmed, path needs an
  // accepted prefix, and a filename without one is placed below /uploads/escrow/. So 'b.jpg' gives
  // null as a path, but 'c.jpg' works as a filename.
  it.each<[string, unknown, string | null]>([
    ['not an object', ['/uploads/escrow/a.jpg'], null],
    ['text', '/uploads/escrow/a.jpg', null],
    ['null', null, null],
    ['a url, trimmed', { url: '  https://cdn.test/a.jpg ', path: '/uploads/escrow/b.jpg' }, 'https://cdn.test/a.jpg'],
    ['a relative url is taken as it is', { url: '/uploads/escrow/a.jpg' }, '/uploads/escrow/a.jpg'],
    ['a blank url falls through to the path', { url: '  ', path: '/uploads/escrow/b.jpg' }, '/uploads/escrow/b.jpg'],
    ['an http path', { path: 'http://cdn.test/b.jpg' }, 'http://cdn.test/b.jpg'],
    ['a path without an accepted prefix falls through to the filename', { path: 'escrow/b.jpg', filename: 'c.jpg' }, '/uploads/escrow/c.jpg'],
    ['a filename alone goes below /uploads/escrow/', { filename: ' c.jpg ' }, '/uploads/escrow/c.jpg'],
    ['a filename with an accepted prefix stays', { filename: '/uploads/other/c.jpg' }, '/uploads/other/c.jpg'],
    ['a url that is not text falls through', { url: 42, filename: 'c.jpg' }, '/uploads/escrow/c.jpg'],
    ['a blank url and nothing else', { url: ' ' }, null],
    ['a path without a prefix and nothing else', { path: 'b.jpg' }, null],
    ['an empty object', {}, null],
  ])('%s', (_case, data, url) => {
    expect(extractEscrowAttachmentUrl(data)).toBe(url);
  });
});
