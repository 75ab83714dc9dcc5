/*
 * Checks how a raw chat message and the viewer's id together decide the sender's kind, label,
 * badge and side. Each row is one decision: the system flag first, then roles, then whether the
 * viewer sent it. The remaining rows cover the fallbacks for the displayed name and the loose
 * forms in which ids and roles arrive.
 */
import { ChatMessageMeta } from '@/core/utils/chatMessageMeta';

/**
 * In order: case name, raw message, viewer id, expected fields. The expected part is typed from
 * the class, so a renamed field breaks compilation here.
 */
type Row = [string, Record<string, unknown>, string | number | null, Pick<ChatMessageMeta, 'kind' | 'label' | 'badge' | 'alignment'>];

describe('ChatMessageMeta.fromJson', () => {
  // For an own message the badge still tells the role while the kind becomes "me": a buyer's own
  // message gives "me" with PEMBELI. Admins are the exception and keep the kind "admin", as the "
  // SuperAdmin"-style role with stray case and blanks shows.
  it.each<Row>([
    ['a system message (true)', { is_system: true, sender_id: 'u1' }, 'u1', { kind: 'system', label: 'Sistem', badge: 'SISTEM', alignment: 'center' }],
    ['a system message (1)', { is_system: 1 }, null, { kind: 'system', label: 'Sistem', badge: 'SISTEM', alignment: 'center' }],
    ['"1" as text is not a system message', { is_system: '1', sender_id: 'u2', sender_full_name: 'Budi' }, 'u1', { kind: 'participant', label: 'Budi', badge: 'PESERTA', alignment: 'left' }],
    ['own message as buyer', { sender_id: 'u1', sender_participant_role: 'buyer' }, 'u1', { kind: 'me', label: 'Anda', badge: 'PEMBELI', alignment: 'right' }],
    ['own message as superadmin', { sender_id: 'u1', sender_role: 'SuperAdmin ' }, 'u1', { kind: 'admin', label: 'Anda', badge: 'ADMIN', alignment: 'right' }],
    ['own message without a role', { sender_id: 'u1' }, 'u1', { kind: 'me', label: 'Anda', badge: 'ANDA', alignment: 'right' }],
    ['numeric sender id matches the viewer', { sender_id: 42, sender_participant_role: 'seller' }, '42', { kind: 'me', label: 'Anda', badge: 'PENJUAL', alignment: 'right' }],
    ['sender id with blanks matches a numeric viewer id', { sender_id: ' 42 ' }, 42, { kind: 'me', label: 'Anda', badge: 'ANDA', alignment: 'right' }],
    ['seller from the other side', { sender_id: 'u2', sender_participant_role: ' Seller', sender_full_name: ' Sari ' }, 'u1', { kind: 'seller', label: 'Sari - Penjual', badge: 'PENJUAL', alignment: 'left' }],
    ['buyer named by e-mail', { sender_id: 'u2', sender_participant_role: 'buyer', sender_full_name: '  ', sender_email: 'b@x.id' }, 'u1', { kind: 'buyer', label: 'b@x.id - Pembeli', badge: 'PEMBELI', alignment: 'left' }],
    ['admin by participant role', { sender_id: 'u3', sender_participant_role: 'admin', sender_full_name: 'Tim' }, 'u1', { kind: 'admin', label: 'Tim - Admin', badge: 'ADMIN', alignment: 'left' }],
    ['unnamed stranger with a long id', { sender_id: 'abcdefghij' }, 'u1', { kind: 'participant', label: 'abcdefgh', badge: 'PESERTA', alignment: 'left' }],
    ['nobody at all', {}, 'u1', { kind: 'participant', label: 'Peserta', badge: 'PESERTA', alignment: 'left' }],
    ['no viewer: nothing is mine', { sender_id: 'u1' }, null, { kind: 'participant', label: 'u1', badge: 'PESERTA', alignment: 'left' }],
    ['an empty viewer id matches no empty sender id', { sender_id: '' }, '', { kind: 'participant', label: 'Peserta', badge: 'PESERTA', alignment: 'left' }],
  ])('%s', (_name, message, userId, expected) => {
    const meta = ChatMessageMeta.fromJson(message, userId);
    // Copying the fields into a plain object keeps the comparison to these four, so a failure
    // prints only them.
    expect({ kind: meta.kind, label: meta.label, badge: meta.badge, alignment: meta.alignment }).toEqual(expected);
  });
});
