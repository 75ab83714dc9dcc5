import type { EscrowRecord } from './escrows';

/** One notification as the service answers it. */
export interface NotificationRecord {
  id: string;
  type: string;
  title: string;
  body: string;
  is_read: boolean;
  /** The service sends it either as a map or as the text of one. */
  metadata: Record<string, unknown> | string | null;
  created_at: string;
}

interface Stored extends NotificationRecord {
  userId: string;
  seq: number;
}

export interface NewNotification {
  type: string;
  title: string;
  body: string;
  metadata?: NotificationRecord['metadata'];
  isRead?: boolean;
  /** Defaults to now. */
  at?: string;
}

/** Every account's notifications, newest first per account. */
export class NotificationBook {
  private readonly items: Stored[] = [];
  private seq = 0;

  constructor(private readonly now: () => number) {}

  add(userId: string, fields: NewNotification): NotificationRecord {
    const seq = ++this.seq;
    const stored: Stored = {
      id: `ntf-${seq}`,
      type: fields.type,
      title: fields.title,
      body: fields.body,
      is_read: fields.isRead ?? false,
      metadata: fields.metadata ?? null,
      created_at: fields.at ?? new Date(this.now()).toISOString(),
      userId,
      seq,
    };
    this.items.push(stored);
    return reply(stored);
  }

  of(userId: string, limit: number): NotificationRecord[] {
    return this.items
      .filter((n) => n.userId === userId)
      .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at) || b.seq - a.seq)
      .slice(0, limit)
      .map(reply);
  }

  /** Marks the user's notification read; undefined when the user has none with that id. */
  markRead(userId: string, id: string): NotificationRecord | undefined {
    const found = this.items.find((n) => n.id === id && n.userId === userId);
    if (!found) return undefined;
    found.is_read = true;
    return reply(found);
  }
}

function reply({ id, type, title, body, is_read, metadata, created_at }: Stored): NotificationRecord {
  return { id, type, title, body, is_read, metadata: typeof metadata === 'object' && metadata ? { ...metadata } : metadata, created_at };
}

/** What the invited party of a new escrow is told; the app offers "Terima Escrow" from it. */
export function escrowCreatedNotification(escrow: EscrowRecord, creatorName: string): NewNotification {
  return {
    type: 'escrow_created',
    title: 'Undangan escrow baru',
    body: `${creatorName} mengajak Anda bertransaksi: ${escrow.item_name || 'Escrow'}.`,
    metadata: { escrow_id: escrow.id },
  };
}
