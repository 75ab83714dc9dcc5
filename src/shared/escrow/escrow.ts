import { parseIsoDateTime } from '@/core/utils/isoDateTime';
import { asInt, isJsonObject, optionalText, requiredText, textOr } from '@/core/utils/lenient';

/** The fields of an `Escrow`, in the service's order. */
export type EscrowFields = {
  readonly id: string;
  readonly buyerId: string | null;
  readonly sellerId: string | null;
  readonly itemName: string;
  /** Whole Rupiah; a JS number, exact up to 2^53. */
  readonly amount: number;
  readonly description: string;
  readonly category: string;
  readonly status: string;
  /** The signed-in user's side of this deal, as the service computed it: "buyer" or "seller". */
  readonly userRole: string;
  readonly counterpartyEmail: string | null;
  readonly sourceUrl: string | null;
  readonly sourceScreenshotUrl: string | null;
  readonly attachmentUrl: string | null;
  readonly deadlineAt: Date | null;
  readonly createdAt: Date;
};

const TERMINAL_STATUSES: ReadonlySet<string> = new Set(['released', 'refunded', 'cancelled']);

/** Text of at least one character that parses; anything else is no date. */
function readDate(value: unknown): Date | null {
  return typeof value === 'string' && value.length > 0 ? parseIsoDateTime(value) : null;
}

/** One deal between a buyer and a seller; never written back to the service. */
export class Escrow implements EscrowFields {
  readonly id: string;
  readonly buyerId: string | null;
  readonly sellerId: string | null;
  readonly itemName: string;
  readonly amount: number;
  readonly description: string;
  readonly category: string;
  readonly status: string;
  readonly userRole: string;
  readonly counterpartyEmail: string | null;
  readonly sourceUrl: string | null;
  readonly sourceScreenshotUrl: string | null;
  readonly attachmentUrl: string | null;
  readonly deadlineAt: Date | null;
  readonly createdAt: Date;

  constructor(fields: EscrowFields) {
    this.id = fields.id;
    this.buyerId = fields.buyerId;
    this.sellerId = fields.sellerId;
    this.itemName = fields.itemName;
    this.amount = fields.amount;
    this.description = fields.description;
    this.category = fields.category;
    this.status = fields.status;
    this.userRole = fields.userRole;
    this.counterpartyEmail = fields.counterpartyEmail;
    this.sourceUrl = fields.sourceUrl;
    this.sourceScreenshotUrl = fields.sourceScreenshotUrl;
    this.attachmentUrl = fields.attachmentUrl;
    this.deadlineAt = fields.deadlineAt;
    this.createdAt = fields.createdAt;
    Object.freeze(this);
  }

  /**
   * Throws a TypeError when "id" is not text or a text key holds another kind;
   * numbers and dates that do not read fall back instead.
   */
  static fromJson(json: unknown): Escrow {
    if (!isJsonObject(json)) throw new TypeError('escrow must be an object');
    return new Escrow({
      id: requiredText(json, 'id'),
      buyerId: optionalText(json, 'buyer_id'),
      sellerId: optionalText(json, 'seller_id'),
      itemName: textOr(json, 'item_name', ''),
      amount: asInt(json.amount),
      description: textOr(json, 'description', ''),
      category: textOr(json, 'category', 'goods'),
      status: textOr(json, 'status', 'pending_payment'),
      userRole: textOr(json, 'user_role', 'buyer'),
      counterpartyEmail: optionalText(json, 'counterparty_email'),
      sourceUrl: optionalText(json, 'source_url'),
      sourceScreenshotUrl: optionalText(json, 'source_screenshot_url'),
      attachmentUrl: optionalText(json, 'attachment_url'),
      deadlineAt: readDate(json.deadline_at),
      createdAt: readDate(json.created_at) ?? new Date(),
    });
  }

  get isBuyer(): boolean {
    return this.userRole === 'buyer';
  }

  get isSeller(): boolean {
    return this.userRole === 'seller';
  }

  /** No further step can follow: the money has gone to one side or the deal is off. */
  get isTerminal(): boolean {
    return TERMINAL_STATUSES.has(this.status);
  }

  /** The same escrow in another status (a payment claim moves it to "pending_review"). */
  copyWith(status: string): Escrow {
    return new Escrow({ ...this, status });
  }
}
