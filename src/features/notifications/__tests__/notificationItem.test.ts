/*
 * Pins how loosely typed maps become `NotificationItem` objects and how a whole reply is filtered.
 * The first group reads single maps against a fixed clock, so defaults, the strict read flag and
 * the fallback creation time can be compared exactly. The second passes whole replies to
 * `readNotifications`, which turns an error thrown for one element into a count and keeps the
 * rest.
 */
import { NotificationItem } from '../notificationItem';
import { NotAListError, readNotifications } from '../readNotifications';

/**
 * Months count from zero, so this is 12 March 2026, 15:00 local time.
 */
const NOW = new Date(2026, 2, 12, 15, 0, 0);
const read = (map: Record<string, unknown>) => NotificationItem.fromJson(map, NOW);

describe('NotificationItem.fromJson', () => {
  it('fills every missing field with its default', () => {
    expect(read({})).toMatchObject({
      id: '',
      type: 'escrow_request',
      title: '',
      body: '',
      createdAt: NOW,
      isRead: false,
      metadata: null,
      escrowToAccept: null,
    });
  });

  it('reads a complete notification', () => {
    const item = read({
      id: 'n1',
      type: 'escrow_funded',
      title: 'Pembayaran diterima',
      body: 'Sari membayar.',
      created_at: '2026-03-12T07:55:00Z',
      is_read: true,
      metadata: { escrow_id: 'esc-1' },
    });
    expect(item).toMatchObject({ id: 'n1', type: 'escrow_funded', isRead: true, metadata: { escrow_id: 'esc-1' } });
    // The text ends in Z and `toISOString` prints UTC, so the result is the same in whatever time
    // zone the tests run.
    expect(item.createdAt.toISOString()).toBe('2026-03-12T07:55:00.000Z');
  });

  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['1', 1, false],
    ['the text "true"', 'true', false],
    ['the text "1"', '1', false],
    ['false', false, false],
  ])('is_read %s counts as read: %p', (_case, value, isRead) => {
    expect(read({ is_read: value }).isRead).toBe(isRead);
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['empty', ''],
    ['not a date', 'kemarin'],
  ])('a created_at that is %s gives the time of reading', (_case, value) => {
    // The "missing" row still has the key, with the value undefined, so undefined has to be read
    // like an absent field.
    expect(read({ created_at: value }).createdAt).toEqual(NOW);
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ['metadata as a map', { type: 'escrow_created', metadata: { escrow_id: 'esc-9' } }, 'esc-9'],
    ['metadata as JSON text', { type: 'escrow_created', metadata: '{"escrow_id":"esc-9"}' }, 'esc-9'],
    ['malformed JSON text', { type: 'escrow_created', metadata: '{escrow_id:' }, null],
    ['a JSON array', { type: 'escrow_created', metadata: '["esc-9"]' }, null],
    ['a numeric escrow_id', { type: 'escrow_created', metadata: { escrow_id: 9 } }, null],
    ['an empty escrow_id', { type: 'escrow_created', metadata: { escrow_id: '' } }, null],
    ['an escrow_request', { type: 'escrow_request', metadata: { escrow_id: 'esc-9' } }, null],
    ['no type at all', { metadata: { escrow_id: 'esc-9' } }, null],
  ])('offers to accept with %s: %p', (_case, map, escrowId) => {
    // A JSON array parses without error but is no map, so its metadata becomes null. In the last
    // two rows the id is usable and the type alone rules it out: a map without a type is read as
    // "escrow_request".
    expect(read(map).escrowToAccept).toBe(escrowId);
  });

  it.each(['id', 'type', 'title', 'body', 'created_at'])('fails when "%s" is not text', (key) => {
    expect(() => read({ [key]: 42 })).toThrow(TypeError);
  });

  it('copyWith marks it read and keeps everything else', () => {
    const item = read({ id: 'n1', type: 'refund', title: 'T', body: 'B', metadata: '{"a":1}' });
    const copy = item.copyWith();
    expect(copy.isRead).toBe(true);
    // Spreading copies the fields but not the prototype's getter and methods, so this compares the
    // stored values alone.
    expect({ ...copy, isRead: false }).toEqual({ ...item });
  });
});

describe('readNotifications', () => {
  it('skips the malformed elements and keeps the others in order', () => {
    const { items, skipped } = readNotifications(
      [{ id: 'a' }, { id: 'b', title: 7 }, 'not a map', null, { id: 'c', created_at: false }, { id: 'd' }],
      NOW,
    );
    // Dropped are "b" for its numeric title, the bare string, the null and "c" for its boolean
    // date: four of six.
    expect(items.map((i) => i.id)).toEqual(['a', 'd']);
    expect(skipped).toBe(4);
  });

  it.each([{}, 'x', null])('fails on a reply that is no list: %p', (data) => {
    expect(() => readNotifications(data)).toThrow(NotAListError);
  });
});
