/** Who wrote a message, as it was when it was written; system messages have no sender. */
export interface MessageSender {
  id: string;
  /** The account's role at the service ("user", "admin"). */
  role: string;
  /** The sender's side in the escrow: "buyer", "seller" or "admin". */
  participantRole: string;
  fullName: string | null;
  email: string;
}

export interface MessageRecord {
  id: string;
  body: string;
  attachmentUrls: string[];
  isSystem: boolean;
  sender: MessageSender | null;
  createdAt: string;
}

/** One message as both threads answer it; a dispute message also lists its evidence. */
export interface MessageReply {
  id: string;
  body: string;
  attachment_url: string | null;
  is_system: boolean;
  sender_id: string | null;
  sender_role: string | null;
  sender_participant_role: string | null;
  sender_full_name: string | null;
  sender_email: string | null;
  created_at: string;
}

export function messageReply(message: MessageRecord): MessageReply {
  const { sender } = message;
  return {
    id: message.id,
    body: message.body,
    attachment_url: message.attachmentUrls[0] ?? null,
    is_system: message.isSystem,
    sender_id: sender?.id ?? null,
    sender_role: sender?.role ?? null,
    sender_participant_role: sender?.participantRole ?? null,
    sender_full_name: sender?.fullName ?? null,
    sender_email: sender?.email ?? null,
    created_at: message.createdAt,
  };
}

export type ThreadKind = 'escrow' | 'dispute';

/** The message threads of escrows and disputes, oldest message first. */
export class ThreadBook {
  private readonly threads = new Map<string, MessageRecord[]>();
  private lastId = 0;

  of(kind: ThreadKind, id: string): readonly MessageRecord[] {
    return this.threads.get(`${kind}:${id}`) ?? [];
  }

  add(kind: ThreadKind, id: string, message: Omit<MessageRecord, 'id'>): MessageRecord {
    const record: MessageRecord = { id: `msg-${++this.lastId}`, ...message };
    const key = `${kind}:${id}`;
    this.threads.set(key, [...(this.threads.get(key) ?? []), record]);
    return record;
  }

  /** A line from the service itself, such as a change of the escrow's status. */
  addSystem(kind: ThreadKind, id: string, body: string, createdAt: string): MessageRecord {
    return this.add(kind, id, { body, attachmentUrls: [], isSystem: true, sender: null, createdAt });
  }
}
