import { attachmentSourceOf } from '@/shared/thread/attachmentSource';
import { attachmentSizeProblem, hasMarkup, MARKUP_MESSAGE } from '@/shared/thread/composerRules';
import { isSystemMessage, messageId, messageTime } from '@/shared/thread/messageFields';

jest.mock('@/core/env/env', () => ({ Env: { apiOrigin: 'https://api.vemkorani.id' } }));

const API = 'https://api.vemkorani.id';

describe('attachmentSourceOf', () => {
  it.each<[string, string, ReturnType<typeof attachmentSourceOf>]>([
    ['an upload path', 'uploads/chat/a.jpg', { kind: 'image', url: `${API}/uploads/chat/a.jpg` }],
    ['an absolute upload path', '/uploads/chat/a.jpg', { kind: 'image', url: `${API}/uploads/chat/a.jpg` }],
    ['a development upload link', 'http://localhost:4010/uploads/chat/a.jpg?v=2', { kind: 'image', url: `${API}/uploads/chat/a.jpg?v=2` }],
    ['a full link on the API origin', `${API}/uploads/chat/b.png`, { kind: 'image', url: `${API}/uploads/chat/b.png` }],
    ['another host', 'https://example.com/uploads/chat/a.jpg', { kind: 'link', url: 'https://example.com/uploads/chat/a.jpg' }],
    ['the API host on another port', 'https://api.vemkorani.id:8443/uploads/a.jpg', { kind: 'link', url: 'https://api.vemkorani.id:8443/uploads/a.jpg' }],
    ['the API host over plain http', 'http://api.vemkorani.id/uploads/a.jpg', { kind: 'link', url: 'http://api.vemkorani.id/uploads/a.jpg' }],
    ['a tracking pixel', 'https://tracker.example/p.gif?u=budi', { kind: 'link', url: 'https://tracker.example/p.gif?u=budi' }],
    ['a script link', 'javascript:alert(1)', null],
    ['a data link', 'data:image/png;base64,AAAA', null],
    ['an ftp upload', 'ftp://api.vemkorani.id/uploads/a.jpg', null],
    ['a path outside the asset folders', '/api/auth/me', null],
    // Paths that name the upload folder but resolve, on the service, to somewhere else.
    ['a climb out of the uploads', '/uploads/../api/auth/me', { kind: 'link', url: `${API}/uploads/../api/auth/me` }],
    ['an encoded climb', '/uploads/chat/%2e%2e/%2e%2e/api/auth/me', { kind: 'link', url: `${API}/uploads/chat/%2e%2e/%2e%2e/api/auth/me` }],
    ['an absolute climb', `${API}/uploads/../api/auth/me`, { kind: 'link', url: `${API}/api/auth/me` }],
    ['a development climb', 'http://localhost:4010/uploads/%2E%2E/api/auth/me', { kind: 'link', url: 'http://localhost:4010/api/auth/me' }],
    ['a climb with an encoded slash', '/uploads/..%2fapi/auth/me', { kind: 'link', url: `${API}/uploads/..%2fapi/auth/me` }],
    ['a climb encoded twice', '/uploads/chat/%252e%252e/%252e%252e/api/auth/me', { kind: 'link', url: `${API}/uploads/chat/%252e%252e/%252e%252e/api/auth/me` }],
    ['a climb with a backslash', `${API}/uploads/..%5capi/auth/me`, { kind: 'link', url: `${API}/uploads/..%5capi/auth/me` }],
    ['the folder itself', '/uploads/', { kind: 'link', url: `${API}/uploads/` }],
    ['a screenshot', '/screenshots/a.png', { kind: 'link', url: `${API}/screenshots/a.png` }],
    ['a step that stays inside', '/uploads/chat/../escrow/a.jpg', { kind: 'image', url: `${API}/uploads/chat/../escrow/a.jpg` }],
    ['an encoded blank in the name', '/uploads/chat/a%20b.jpg', { kind: 'image', url: `${API}/uploads/chat/a%20b.jpg` }],
    // Addresses whose host another reader could take for another one.
    ['user info naming the API', 'https://api.vemkorani.id@evil.example/d.png', null],
    ['user info naming a development host', 'https://127.0.0.1:4810@evil.example/d.png', null],
    ['user info on an upload link', 'http://budi@localhost:4010/uploads/chat/a.jpg', null],
    ['a backslash before the host', 'https://evil.example\\@api.vemkorani.id/uploads/a.jpg', null],
    ['nothing', '', null],
  ])('shows %s as %j', (_case, raw, expected) => {
    expect(attachmentSourceOf(raw, API)).toEqual(expected);
  });
});

describe('the composer rules', () => {
  it.each([
    ['a<b', true],
    ['a>b', true],
    ['kata "ini"', true],
    ["kata 'ini'", false],
    ['Harga 5.000 & ongkir', false],
    ['', false],
  ])('%j has markup: %s', (text, expected) => {
    expect(hasMarkup(text)).toBe(expected);
  });

  it('words the markup message as the service does', () => {
    expect(MARKUP_MESSAGE).toBe('Karakter <, >, " tidak diizinkan.');
  });

  it.each<[number, string | null]>([
    [0, null],
    [5_242_880, null],
    [5_242_881, 'Ukuran file terlalu besar (5.0 MB). Maksimal 5MB.'],
    [7_654_321, 'Ukuran file terlalu besar (7.3 MB). Maksimal 5MB.'],
  ])('a file of %d bytes: %j', (bytes, expected) => {
    expect(attachmentSizeProblem(bytes)).toBe(expected);
  });
});

describe('message fields', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', false],
    ['true', false],
    [0, false],
    [undefined, false],
  ])('is_system %j is a system line: %s', (value, expected) => {
    expect(isSystemMessage({ is_system: value })).toBe(expected);
  });

  it.each<[unknown, string | null]>([
    ['msg-7', 'msg-7'],
    [7, '7'],
    [null, null],
    [{}, null],
  ])('reads the id %j as %j', (id, expected) => {
    expect(messageId({ id })).toBe(expected);
  });

  it('shows the local time of creation, and the current time for an unreadable one', () => {
    const now = new Date(2026, 2, 20, 9, 5);
    expect(messageTime({ created_at: '2026-03-20T14:30:00' }, now)).toBe('14:30');
    expect(messageTime({ created_at: 'kemarin' }, now)).toBe('09:05');
    expect(messageTime({}, now)).toBe('09:05');
  });
});
