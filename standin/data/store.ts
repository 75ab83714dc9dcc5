import { randomUUID } from 'node:crypto';

import { newAuthUser, type AuthUser } from './authUser';
import { DisputeBook } from './disputes';
import { EscrowBook } from './escrows';
import { Ledger } from './ledger';
import { ThreadBook } from './messages';
import { NotificationBook } from './notifications';
import { randomToken, safeEqual, sha256Hex } from './secrets';
import { UploadStore } from './uploads';

export interface Account {
  user: AuthUser;
  passwordHash: string;
}

export interface ApiKeyRecord {
  userId: string;
  label: string;
  /** Start and end of the key, enough to recognise it; the key itself is never kept. */
  masked: string;
  createdAt: number;
  lastUsedAt: number | null;
  expired: boolean;
}

export interface SessionRecord {
  userId: string;
  csrfToken: string | null;
  expired: boolean;
}

export type TicketPurpose = 'login' | 'enable-2fa' | 'disable-2fa';

interface TicketRecord {
  userId: string;
  purpose: TicketPurpose;
  expiresAt: number;
  failedAttempts: number;
}

export const TICKET_TTL_MS = 10 * 60 * 1000;
/** Wrong codes a ticket survives, so a six-digit code cannot be walked through. */
export const TICKET_MAX_FAILED_ATTEMPTS = 5;
export const CHALLENGE_TOKEN_TTL_MS = 5 * 60 * 1000;

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

function maskKey(key: string): string {
  return `${key.slice(0, 7)}••••••••${key.slice(-4)}`;
}

/**
 * Everything the stand-in remembers. Keys, session cookies, tickets and reset tokens are kept by
 * their SHA-256 only; the one exception is the last reset token per e-mail, which the control API
 * hands to tests in place of an e-mail inbox.
 */
export class StandinStore {
  private readonly accounts = new Map<string, Account>();
  private readonly apiKeys = new Map<string, ApiKeyRecord>();
  private readonly sessions = new Map<string, SessionRecord>();
  private readonly tickets = new Map<string, TicketRecord>();
  private readonly resetTokens = new Map<string, { userId: string; used: boolean }>();
  private readonly lastResetTokens = new Map<string, string>();
  private readonly loginFailures = new Map<string, number>();
  private readonly challengeTokens = new Map<string, number>();
  private readonly joinDates = new Map<string, string>();
  readonly escrows = new EscrowBook();
  /** Every balance movement; nothing else changes `AuthUser.balance`. */
  readonly ledger: Ledger;
  readonly threads = new ThreadBook();
  readonly disputes = new DisputeBook();
  readonly uploads = new UploadStore();
  readonly notifications: NotificationBook;

  constructor(private readonly now: () => number) {
    this.ledger = new Ledger(now);
    this.notifications = new NotificationBook(now);
  }

  // Accounts

  /** Adds an account that joined at `joinedAt` (ISO 8601; now unless given). */
  addAccount(user: AuthUser, passwordHash: string, joinedAt = new Date(this.now()).toISOString()): Account {
    const account = { user, passwordHash };
    this.accounts.set(user.id, account);
    this.joinDates.set(user.id, joinedAt);
    return account;
  }

  /** When the account joined, as its public profile shows it. */
  joinedAt(userId: string): string | undefined {
    return this.joinDates.get(userId);
  }

  allAccounts(): Account[] {
    return [...this.accounts.values()];
  }

  createAccount(fields: Omit<Partial<AuthUser>, 'id'> & { email: string }, passwordHash: string): Account {
    const username = this.uniqueUsername(fields.username ?? fields.email.split('@')[0] ?? 'user');
    const user = newAuthUser({ ...fields, id: `user-${randomUUID()}`, email: normalizeEmail(fields.email), username });
    return this.addAccount(user, passwordHash);
  }

  account(id: string): Account | undefined {
    return this.accounts.get(id);
  }

  accountByEmail(email: string): Account | undefined {
    const wanted = normalizeEmail(email);
    for (const account of this.accounts.values()) if (account.user.email === wanted) return account;
    return undefined;
  }

  /** The account with this user name, compared without regard to letter case. */
  accountByUsername(username: string): Account | undefined {
    const wanted = username.toLowerCase();
    for (const account of this.accounts.values()) if (account.user.username?.toLowerCase() === wanted) return account;
    return undefined;
  }

  usernameTaken(username: string, exceptUserId?: string): boolean {
    const wanted = username.toLowerCase();
    for (const { user } of this.accounts.values()) {
      if (user.id !== exceptUserId && user.username?.toLowerCase() === wanted) return true;
    }
    return false;
  }

  private uniqueUsername(base: string): string {
    const clean = base.toLowerCase().replace(/[^a-z0-9_.]/g, '').slice(0, 24) || 'user';
    let candidate = clean.length >= 3 ? clean : `${clean}user`;
    for (let n = 2; this.usernameTaken(candidate); n++) candidate = `${clean}${n}`;
    return candidate;
  }

  // API keys: one live key per account; issuing a new one revokes the old.

  issueApiKey(userId: string, label: string): string {
    this.revokeKeysOf(userId);
    const key = randomToken('vk_', 32);
    this.apiKeys.set(sha256Hex(key), {
      userId,
      label,
      masked: maskKey(key),
      createdAt: this.now(),
      lastUsedAt: null,
      expired: false,
    });
    return key;
  }

  apiKey(key: string): ApiKeyRecord | undefined {
    return this.apiKeys.get(sha256Hex(key));
  }

  currentApiKey(userId: string): ApiKeyRecord | undefined {
    for (const record of this.apiKeys.values()) if (record.userId === userId) return record;
    return undefined;
  }

  revokeApiKey(key: string): void {
    this.apiKeys.delete(sha256Hex(key));
  }

  private revokeKeysOf(userId: string): void {
    for (const [hash, record] of this.apiKeys) if (record.userId === userId) this.apiKeys.delete(hash);
  }

  // Cookie sessions of the password sign-in

  createSession(userId: string, withCsrf: boolean): { cookie: string; csrfToken: string | null } {
    const cookie = randomToken('', 32);
    const csrfToken = withCsrf ? randomToken('', 24) : null;
    this.sessions.set(sha256Hex(cookie), { userId, csrfToken, expired: false });
    return { cookie, csrfToken };
  }

  session(cookie: string): SessionRecord | undefined {
    return this.sessions.get(sha256Hex(cookie));
  }

  endSession(cookie: string): void {
    this.sessions.delete(sha256Hex(cookie));
  }

  /** Signs the account out everywhere: its cookie sessions and its API key stop working. */
  endAllSessionsOf(userId: string): void {
    for (const [hash, record] of this.sessions) if (record.userId === userId) this.sessions.delete(hash);
    this.revokeKeysOf(userId);
  }

  /** Keeps the account's sessions and key known, but answering as expired. */
  expireAllSessionsOf(userId: string): void {
    for (const record of this.sessions.values()) if (record.userId === userId) record.expired = true;
    for (const record of this.apiKeys.values()) if (record.userId === userId) record.expired = true;
  }

  // Two-factor tickets

  createTicket(userId: string, purpose: TicketPurpose): string {
    const ticket = randomToken('tkt_', 24);
    this.tickets.set(sha256Hex(ticket), {
      userId,
      purpose,
      expiresAt: this.now() + TICKET_TTL_MS,
      failedAttempts: 0,
    });
    return ticket;
  }

  /** The ticket's account when the code is right; a ticket works once and not after its lifetime. */
  redeemTicket(
    ticket: string,
    purpose: TicketPurpose,
    code: string,
    expectedCode: string,
    userId?: string,
  ): string | undefined {
    const hash = sha256Hex(ticket);
    const record = this.tickets.get(hash);
    if (!record || record.purpose !== purpose) return undefined;
    if (userId !== undefined && record.userId !== userId) return undefined;
    if (record.expiresAt <= this.now()) {
      this.tickets.delete(hash);
      return undefined;
    }
    if (!safeEqual(code, expectedCode)) {
      record.failedAttempts += 1;
      if (record.failedAttempts >= TICKET_MAX_FAILED_ATTEMPTS) this.tickets.delete(hash);
      return undefined;
    }
    this.tickets.delete(hash);
    return record.userId;
  }

  // Failed password sign-ins in a row, per e-mail

  loginFailuresOf(email: string): number {
    return this.loginFailures.get(normalizeEmail(email)) ?? 0;
  }

  recordLoginFailure(email: string): void {
    this.loginFailures.set(normalizeEmail(email), this.loginFailuresOf(email) + 1);
  }

  clearLoginFailures(email: string): void {
    this.loginFailures.delete(normalizeEmail(email));
  }

  // Password reset tokens

  createResetToken(account: Account): string {
    const token = randomToken('rst_', 24);
    this.resetTokens.set(sha256Hex(token), { userId: account.user.id, used: false });
    this.lastResetTokens.set(account.user.email, token);
    return token;
  }

  resetTokenUser(token: string): string | undefined {
    const record = this.resetTokens.get(sha256Hex(token));
    return record && !record.used ? record.userId : undefined;
  }

  markResetTokenUsed(token: string): void {
    const record = this.resetTokens.get(sha256Hex(token));
    if (record) record.used = true;
  }

  lastResetTokenFor(email: string): string | undefined {
    return this.lastResetTokens.get(normalizeEmail(email));
  }

  // Tokens handed out by the bot-challenge page

  issueChallengeToken(ttlMs = CHALLENGE_TOKEN_TTL_MS): string {
    const token = randomToken('stt_', 24);
    this.challengeTokens.set(sha256Hex(token), this.now() + ttlMs);
    return token;
  }

  challengeTokenValid(token: string): boolean {
    const expiresAt = this.challengeTokens.get(sha256Hex(token));
    return expiresAt !== undefined && expiresAt > this.now();
  }

  consumeChallengeToken(token: string): void {
    this.challengeTokens.delete(sha256Hex(token));
  }
}
