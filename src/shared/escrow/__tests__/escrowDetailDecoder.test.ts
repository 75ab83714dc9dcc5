/*
 * Checks how the escrow object is found inside a detail reply, with one table of shapes that yield
 * an object and one of inputs that yield null. The raw values go straight to the decoder, so
 * neither network nor cache takes part.
 */
import { decodeEscrowDetail } from '@/shared/escrow/escrowDetailDecoder';

const escrow = { id: 'esc-1', status: 'paid' };

describe('decodeEscrowDetail', () => {
  it.each<[string, unknown, unknown]>([
    ['the envelope', { success: true, data: escrow }, escrow],
    ['the envelope around {"escrow": {...}}', { success: true, data: { escrow } }, escrow],
    ['{"escrow": {...}}', { escrow, meta: 1 }, escrow],
    ['a bare object', escrow, escrow],
    ['an unsuccessful envelope, which is itself the object', { success: false, data: escrow }, { success: false, data: escrow }],
    ['data null with an "escrow" object', { success: true, data: null, escrow }, escrow],
    ['"escrow" that is not an object', { id: 'esc-2', escrow: 'esc-1' }, { id: 'esc-2', escrow: 'esc-1' }],
  ])('reads %s', (_name, raw, expected) => {
    expect(decodeEscrowDetail(raw)).toEqual(expected);
  });

  // A list gives null even inside a successful envelope, because the decoder calls itself on the
  // data and the object check then fails on the inner value.
  it.each<[string, unknown]>([
    ['a list', [escrow]],
    ['the envelope around a list', { success: true, data: [escrow] }],
    ['the envelope around text', { success: true, data: 'esc-1' }],
    ['text', 'esc-1'],
    ['a number', 3],
    ['null', null],
  ])('gives null for %s', (_name, raw) => {
    expect(decodeEscrowDetail(raw)).toBeNull();
  });
});
