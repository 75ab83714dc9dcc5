/*
 * Checks the lenient reading of the service's replies: which shapes of JSON yield a list, which
 * tone a status gets and what stands in for a missing field. Input that does not fit gives an
 * empty list, the neutral tone or the fallback rather than an error.
 */
import { decodeDisputes, decodeMessages } from '../disputeDecoders';
import { disputeStatusTone } from '../disputeStatusTone';
import { disputeText } from '../disputeText';

const a = { id: 'd-1' };
const b = { id: 'd-2' };

// A failed envelope yields nothing even when it carries data, whereas a successful one without
// data is read as a plain reply. Elements that are not objects, nested lists included, are dropped
// one by one and the rest kept.
describe('decodeDisputes', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a bare list', [a, b], [a, b]],
    ['a list under "disputes"', { disputes: [a, b] }, [a, b]],
    ['a list under "items"', { items: [a, b] }, [a, b]],
    ['an envelope around "disputes"', { success: true, data: { disputes: [a] } }, [a]],
    ['an envelope around a bare list', { success: true, data: [b] }, [b]],
    ['"disputes" before "items"', { disputes: [a], items: [b] }, [a]],
    ['"items" with other elements', { items: [a, 5, 'x', null, [b]] }, [a]],
    ['an envelope without data', { success: true, items: [a] }, [a]],
    ['a failed envelope', { success: false, data: [a] }, []],
    ['"disputes" that is no list', { disputes: { a } }, []],
    ['a map of anything else', { total: 3 }, []],
    ['text', 'disputes', []],
    ['null', null, []],
  ])('reads %s', (_case, reply, expected) => {
    expect(decodeDisputes(reply)).toEqual(expected);
  });

  it('reads messages by the same rules under "messages"', () => {
    expect(decodeMessages({ messages: [a, 1] })).toEqual([a]);
    expect(decodeMessages({ success: true, data: { messages: [b] } })).toEqual([b]);
    // The key belongs to the kind of list: disputes are not taken for messages.
    expect(decodeMessages({ disputes: [a] })).toEqual([]);
    expect(decodeMessages([a, b])).toEqual([a, b]);
  });
});

// Matching is exact, so 'Open' with a capital is an unknown status.
describe('disputeStatusTone', () => {
  it.each([
    ['resolved', 'success'],
    ['rejected', 'danger'],
    ['open', 'warning'],
    ['closed', 'neutral'],
    ['Open', 'neutral'],
    ['', 'neutral'],
  ])('gives %j the %s tone', (status, tone) => {
    expect(disputeStatusTone(status)).toBe(tone);
  });
});

// Only null and undefined take the fallback; an empty string stays empty.
describe('disputeText', () => {
  it.each<[unknown, string]>([
    ['PS5', 'PS5'],
    ['', ''],
    [undefined, '—'],
    [null, '—'],
    [12, '12'],
    [true, 'true'],
  ])('gives %j as %j', (value, expected) => {
    expect(disputeText({ item_name: value }, 'item_name', '—')).toBe(expected);
  });
});
