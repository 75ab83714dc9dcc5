/*
 * Tests how the scale bench turns a short reply into a long one. A description names the path to
 * the list, the path to the total if there is one, the fields that must stay unique, and the time
 * order. The tests check the count, the ids, the times and the errors, and that the input stays
 * unchanged.
 */
import { scaledReply } from '../benchFakeLists.mjs';

// The stand-in's envelope around an escrow page and around a bare list of chat messages.
const escrowPage = () => ({
  success: true,
  data: {
    items: [
      { id: 'esc-1', item_name: 'Laptop', amount: 5_600_000, status: 'sent', created_at: '2026-12-01T10:00:00.000Z' },
      { id: 'esc-2', item_name: 'Kamera', amount: 9_800_000, status: 'paid', created_at: '2026-12-02T10:00:00.000Z' },
    ],
    total: 2,
  },
});
const ESCROWS = { list: ['data', 'items'], total: ['data', 'total'], unique: ['id'], order: 'newest-first' };

describe('the scale bench’s long replies', () => {
  it('copies the items in turn into as many as asked, each with its own id, inside the same envelope', () => {
    const scaled = scaledReply(escrowPage(), ESCROWS, 5000);
    const items = scaled.data.items;
    expect(scaled.success).toBe(true);
    expect(scaled.data.total).toBe(5000);
    expect(items).toHaveLength(5000);
    // Rows are keyed by id: a repeated one would draw two rows as one.
    expect(new Set(items.map((item: { id: string }) => item.id)).size).toBe(5000);
    // With two templates taken in turn, index 3 is a copy of the second one (3 mod 2 = 1).
    expect(items[3]).toMatchObject({ item_name: 'Kamera', amount: 9_800_000, status: 'paid' });
  });

  it.each([
    ['newest-first', -1],
    ['oldest-first', 1],
  ])('spaces the times a minute apart, %s, from the newest template', (order, sign) => {
    const scaled = scaledReply(escrowPage(), { ...ESCROWS, order }, 4);
    const times = scaled.data.items.map((item: { created_at: string }) => Date.parse(item.created_at));
    expect(times[0]).toBe(Date.parse('2026-12-02T10:00:00.000Z'));
    // Slicing off the first time shifts the index, so `times[i]` is the item just before `t`.
    // Newest first gives steps of -60,000 ms, which the sign turns positive.
    expect(times.slice(1).map((t: number, i: number) => (t - times[i]) * sign)).toEqual([60_000, 60_000, 60_000]);
  });

  it('leaves the reply it copied from as it was', () => {
    const reply = escrowPage();
    const before = JSON.stringify(reply);
    scaledReply(reply, ESCROWS, 10);
    // Comparing text taken before the call reveals a change made in place, which comparing the
    // object with itself could not.
    expect(JSON.stringify(reply)).toBe(before);
  });

  it('scales a bare list in the envelope and refuses a reply with nothing to copy', () => {
    const chat = { success: true, data: [{ id: 'msg-1', body: 'Halo', created_at: '2026-12-01T10:00:00.000Z' }] };
    const messages = { list: ['data'], unique: ['id'], order: 'oldest-first' };
    expect(scaledReply(chat, messages, 3).data.map((m: { id: string }) => m.id)).toEqual(['msg-1.0', 'msg-1.1', 'msg-1.2']);
    expect(() => scaledReply({ success: true, data: [] }, messages, 3)).toThrow('no items at data');
    // Here the list is absent rather than empty, and the message must still name the full path.
    expect(() => scaledReply({ success: true, data: {} }, ESCROWS, 3)).toThrow('no items at data.items');
  });
});
