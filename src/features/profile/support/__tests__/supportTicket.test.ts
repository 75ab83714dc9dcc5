/*
 * Pins the three pure functions behind the support form: which problem is named first, how the
 * request body is put together, and which name stands for the sender. They take plain values, so
 * no screen or server is needed.
 */
import { AuthUser } from '@/core/auth/authUser';

import { senderNameOf, supportTicketBody, supportTicketProblem } from '../supportTicket';

describe('supportTicketProblem', () => {
  // length counts UTF-16 units and this emoji takes two: two of them make 4 and five make 10, so
  // both limits are met.
  it.each([
    ['two letters inside spaces', '   ab   ', 'Pesan yang cukup panjang', 'Subjek minimal 3 karakter.'],
    ['both too short: only the subject is named', 'ab', 'pendek', 'Subjek minimal 3 karakter.'],
    ['a message of nine characters after trimming', 'Dana', '  123456789  ', 'Pesan minimal 10 karakter.'],
    ['three and ten characters', 'abc', '1234567890', null],
    ['emoji count as characters of the text', '😀😀', '😀😀😀😀😀', null],
  ])('%s', (_case, subject, message, expected) => {
    expect(supportTicketProblem(subject, message)).toBe(expected);
  });
});

describe('supportTicketBody', () => {
  it('puts the category in brackets before the trimmed subject and trims the message', () => {
    expect(supportTicketBody('Transaksi', '  Dana belum masuk ', '\n Sudah 3 hari.  ')).toEqual({
      subject: '[Transaksi] Dana belum masuk',
      message: 'Sudah 3 hari.',
    });
  });
});

describe('senderNameOf', () => {
  const user = (fields: Record<string, unknown>) => AuthUser.fromJson({ id: 'u-1', email: 'sari.dewi@x', ...fields });
  // Each case takes one source away: full name, user name, then the part before "@", and last the
  // user.
  it.each([
    [user({ full_name: 'Sari Dewi', username: 'sari' }), 'Sari Dewi'],
    [user({ username: 'sari' }), 'sari'],
    [user({}), 'sari.dewi'],
    [null, ''],
  ])('%#', (who, expected) => {
    expect(senderNameOf(who)).toBe(expected);
  });
});
