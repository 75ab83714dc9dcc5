/*
 * Pins down how the dispute's header words a reason key and picks a party's name, including keys
 * the app has no wording for and values that are not text.
 */
import { partyName } from '../detail/partyName';
import { reasonLabel } from '../detail/reasonLabel';

// Underscores become spaces one for one and nothing is trimmed, so 'wrong__size_' keeps its double
// and trailing space. 'constructor' must not find an inherited object member.
describe('reasonLabel', () => {
  it.each([
    ['item_not_received', 'Barang belum diterima'],
    ['item_not_as_described', 'Barang tidak sesuai deskripsi'],
    ['payment_issue', 'Masalah pembayaran'],
    ['seller_unresponsive', 'Penjual tidak merespons'],
    ['buyer_unresponsive', 'Pembeli tidak merespons'],
    ['other_reason', 'other reason'],
    ['wrong__size_', 'wrong  size '],
    ['constructor', 'constructor'],
    ['Payment_Issue', 'Payment Issue'],
  ])('words %j as %j', (key, label) => {
    expect(reasonLabel(key)).toBe(label);
  });
});

// Blank text and the word 'null' count as missing.
describe('partyName', () => {
  it.each<[unknown, unknown, string]>([
    ['Budi Santoso', 'budi@vemkorani.test', 'Budi Santoso'],
    ['  Budi  ', null, 'Budi'],
    ['   ', 'budi@vemkorani.test', 'budi@vemkorani.test'],
    ['null', '', ''],
    [null, undefined, ''],
    [undefined, ' sari@vemkorani.test ', 'sari@vemkorani.test'],
    [42, null, '42'],
  ])('names %j / %j as %j', (fullName, email, expected) => {
    expect(partyName(fullName, email)).toBe(expected);
  });
});
