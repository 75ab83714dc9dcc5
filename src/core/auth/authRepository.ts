import { ApiError } from '@/core/api/apiError';
import { apiErrorOf } from '@/core/api/transportError';
import { AuthUser } from '@/core/auth/authUser';
import type {
  SessionApiClient,
  SessionSecureStore,
  SignInReply,
  SignInTransport,
  StillCurrent,
} from '@/core/auth/ports';
import type { NativeBiometric } from '@/core/auth/nativeBiometric';
import type { GoogleSignInClient } from '@/core/platform/googleSignIn/types';
import { Requires2faException } from '@/core/auth/requires2faException';
import { isJsonObject } from '@/core/utils/lenient';
import type { JsonObject } from '@/core/utils/lenient';
import { withTimeout } from '@/core/utils/withTimeout';

/**
 * Factories rather than instances, so that each attempt gets its own object and shares no state
 * with an earlier one.
 */
export interface AuthRepositoryPlatform {
  /** A new transport with an empty cookie jar for every password or code attempt. */
  createSignInTransport(): SignInTransport;
  /** A new Google client for every Google sign-in. */
  createGoogleClient(): GoogleSignInClient;
  createNativeBiometric(): NativeBiometric;
}

/**
 * Both limits are in milliseconds: 0.9 s for each device probe and 30 s for the user to answer the
 * prompt.
 */
const BIOMETRIC_PROBE_MS = 900;
const BIOMETRIC_PROMPT_MS = 30_000;
const UNLOCK_REASON = 'Buka Vemkorani dengan biometrik';

const isObject = isJsonObject;

function requireObject(value: unknown, what: string): JsonObject {
  if (!isObject(value)) throw new TypeError(`Sign-in reply: ${what} is not an object`);
  return value;
}

/**
 * An empty string passes, because only the type is checked.
 */
function requireText(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new TypeError(`Sign-in reply: ${what} is not text`);
  return value;
}

/** The bare error of a failed sign-in reply. */
function apiErrorFromBody(body: unknown, status: number): ApiError {
  // Code and message fall back separately: `{ error: { code: 'X' } }` with status 401 gives code
  // `X`, the generic text and 401. A body without an `error` object, such as an HTML page, becomes
  // `INTERNAL_ERROR` with the status kept.
  if (isObject(body) && isObject(body.error)) {
    const { code, message } = body.error;
    return new ApiError(
      typeof code === 'string' ? code : 'UNKNOWN_ERROR',
      typeof message === 'string' ? message : 'Terjadi kesalahan.',
      status,
    );
  }
  return new ApiError('INTERNAL_ERROR', 'Terjadi kesalahan internal. Coba lagi.', status);
}

/**
 * The default guard, for callers with no session to compare against: the result is always stored.
 */
const always: StillCurrent = () => true;

/**
 * Strict on purpose of narrowing: `success: 1` or `success: 'true'` counts as a failure.
 */
const isSuccess = (body: unknown): body is JsonObject => isObject(body) && body.success === true;

/**
 * A missing or fractional status becomes 0, the same value the errors raised on the device carry.
 */
const replyStatus = (reply: SignInReply): number =>
  Number.isInteger(reply.status) ? reply.status : 0;

/** The service and storage side of the session. */
export class AuthRepository {
  constructor(
    private readonly apiClient: SessionApiClient,
    private readonly store: SessionSecureStore,
    private readonly platform: AuthRepositoryPlatform,
  ) {}

  /**
   * Every call that stores a session takes an optional `isCurrent`: a reply that arrives after the
   * session ended is returned but not stored, so it cannot bring the session back at the next launch.
   */
  async bootstrap(isCurrent: StillCurrent = always): Promise<AuthUser | null> {
    // Without a stored key the answer is null straight away, and no request is sent.
    const key = await this.store.readApiKey();
    if (!key) return null;
    try {
      // The `await` matters: returning the bare promise would let its rejection skip the catch
      // below.
      return await this.refresh(isCurrent);
    } catch (error) {
      // Null means "signed out", so just a rejected key maps to it. Other failures, such as a lost
      // connection, are rethrown so the caller can tell them apart.
      if (apiErrorOf(error)?.isInvalidToken) return null;
      throw error;
    }
  }

  /** `fromService` passes over the stored user reply: a refresh the user asked for must show the service's figures. */
  async refresh(isCurrent: StillCurrent = always, { fromService = false } = {}): Promise<AuthUser> {
    const data = await this.apiClient.get<unknown>('/api/auth/me', undefined, { fromService });
    const user = AuthUser.fromJson(requireObject(requireObject(data, 'data').user, 'user'));
    // Checked after the request, since the session may have ended while it was running.
    if (isCurrent()) await this.store.writeCachedUser(JSON.stringify(user.toJson()));
    return user;
  }

  /**
   * Missing, unparsable or wrongly shaped text, and a failing store read, all give null, so
   * callers need no error handling of their own.
   */
  async readCachedUser(): Promise<AuthUser | null> {
    try {
      const text = await this.store.readCachedUser();
      if (!text) return null;
      const decoded: unknown = JSON.parse(text);
      return isObject(decoded) ? AuthUser.fromJson(decoded) : null;
    } catch {
      return null;
    }
  }

  /**
   * True when the switch is on and both halves of the session, key and readable user, are present;
   * `loginWithBiometric` requires the same three.
   */
  async hasBiometricSession(): Promise<boolean> {
    if (!(await this.store.readBiometricEnabled())) return false;
    if (!(await this.store.readApiKey())) return false;
    return (await this.readCachedUser()) !== null;
  }

  login(
    email: string,
    password: string,
    turnstileToken?: string | null,
    isCurrent: StillCurrent = always,
  ): Promise<AuthUser> {
    const body: JsonObject = { email, password };
    // Both null and undefined leave the field out of the body; an empty string would still be
    // sent.
    if (turnstileToken != null) body.turnstile_token = turnstileToken;
    return this.signInWithSession('/api/auth/login', body, true, isCurrent);
  }

  /**
   * Passes false for `mayAskFor2fa`, so a reply to the code step is never turned into another
   * request for a code.
   */
  login2fa(code: string, ticket: string, isCurrent: StillCurrent = always): Promise<AuthUser> {
    return this.signInWithSession('/api/auth/login/2fa', { ticket, code }, false, isCurrent);
  }

  async loginWithGoogle(isCurrent: StillCurrent = always): Promise<AuthUser> {
    const google = this.platform.createGoogleClient();
    let result;
    try {
      result = await google.signIn();
    } catch (error) {
      throw new ApiError('GOOGLE_SDK_ERROR', `Gagal membuka Google Sign-In: ${failureText(error)}`, 0);
    }
    if (result.type === 'cancelled') {
      throw new ApiError('CANCELLED', 'Login Google dibatalkan.', 0);
    }
    const idToken = result.account.idToken;
    if (!idToken) {
      throw new ApiError('NO_ID_TOKEN', 'Google tidak memberikan ID token. Coba ulangi.', 0);
    }
    const reply = await this.apiClient.post<unknown>('/api/auth/google/mobile', {
      id_token: idToken,
    });
    // A reply that is not an object becomes an empty one, fails both checks below and ends as
    // `BAD_RESPONSE`.
    const data = isObject(reply) ? reply : {};
    if (data.requires_2fa === true) {
      // Signing out of Google is best effort: its failure is swallowed so it cannot hide the 2FA
      // request.
      await google.signOut().catch(() => undefined);
      const ticket = requireText(data.ticket, 'ticket');
      // Called for its check alone: a reply without a text `method` is rejected as malformed.
      requireText(data.method, 'method');
      throw new Requires2faException(ticket);
    }
    // This endpoint returns the API key directly, so no rotation follows as it does for password
    // sign-in.
    if (typeof data.api_key === 'string' && data.api_key !== '' && isObject(data.user)) {
      const user = AuthUser.fromJson(data.user);
      if (isCurrent()) await this.storeSession(data.api_key, user);
      await google.signOut().catch(() => undefined);
      return user;
    }
    throw new ApiError('BAD_RESPONSE', 'Respon server tidak valid.', 500);
  }

  async loginWithBiometric(): Promise<AuthUser> {
    if (!(await this.store.readBiometricEnabled())) {
      throw new ApiError('BIOMETRIC_DISABLED', 'Login biometrik belum diaktifkan.', 0);
    }
    const key = await this.store.readApiKey();
    const user = await this.readCachedUser();
    if (!key || !user) {
      throw new ApiError(
        'BIOMETRIC_SESSION_MISSING',
        'Sesi tersimpan tidak ditemukan. Masuk ulang dengan email.',
        0,
      );
    }
    const biometric = this.platform.createNativeBiometric();
    const supported = await withTimeout(biometric.isDeviceSupported(), BIOMETRIC_PROBE_MS, false);
    const canCheck =
      supported && (await withTimeout(biometric.canCheckBiometrics, BIOMETRIC_PROBE_MS, false));
    if (!canCheck) {
      throw new ApiError('BIOMETRIC_UNAVAILABLE', 'Biometrik belum aktif di perangkat ini.', 0);
    }
    const passed = await biometric.authenticateWithin(UNLOCK_REASON, BIOMETRIC_PROMPT_MS);
    if (!passed) {
      throw new ApiError('BIOMETRIC_CANCELLED', 'Verifikasi biometrik dibatalkan.', 0);
    }
    return user;
  }

  async logout(): Promise<void> {
    try {
      // Sent before the store is cleared, while the session's key is still there.
      await this.apiClient.post('/api/auth/logout');
    } catch {
      // Signing out must work offline; the stored session goes regardless.
    }
    await this.store.clear();
  }

  /**
   * Returns the ticket that `enable2faConfirm` needs along with the user's code; the disable pair
   * below works the same way.
   */
  async enable2faSetup(): Promise<string> {
    const data = await this.apiClient.post<unknown>('/api/auth/me/2fa/email/setup');
    return requireText(requireObject(data, 'data').ticket, 'ticket');
  }

  async enable2faConfirm(code: string, ticket: string): Promise<void> {
    await this.apiClient.post('/api/auth/me/2fa/email/confirm', { ticket, code });
  }

  async disable2faRequest(): Promise<string> {
    const data = await this.apiClient.post<unknown>('/api/auth/me/2fa/disable/request');
    return requireText(requireObject(data, 'data').ticket, 'ticket');
  }

  async disable2fa(code: string, ticket: string): Promise<void> {
    await this.apiClient.post('/api/auth/me/2fa/disable', { ticket, code });
  }

  /** Password or code step, then the key exchange on the same transport (same cookies). */
  private async signInWithSession(
    path: string,
    body: JsonObject,
    mayAskFor2fa: boolean,
    isCurrent: StillCurrent,
  ): Promise<AuthUser> {
    const transport = this.platform.createSignInTransport();
    try {
      const reply = await this.send(transport, path, body);
      if (!isSuccess(reply.data)) throw apiErrorFromBody(reply.data, replyStatus(reply));
      const data = requireObject(reply.data.data, 'data');
      // Thrown before the rotation, so no key is requested or stored until the code step succeeds.
      if (mayAskFor2fa && data.requires_2fa === true) {
        const ticket = requireText(data.ticket, 'ticket');
        requireText(data.method, 'method');
        throw new Requires2faException(ticket);
      }
      const csrf = typeof data.csrf_token === 'string' ? data.csrf_token : null;
      const user = AuthUser.fromJson(requireObject(data.user, 'user'));

      // The sign-in reply itself supplies no key here; this second request obtains it, with the
      // CSRF header added when the first reply carried a token.
      const rotation = await this.send(
        transport,
        '/api/auth/me/api-key/rotate',
        { label: 'mobile' },
        csrf === null ? undefined : { 'X-CSRF-Token': csrf },
      );
      if (!isSuccess(rotation.data)) throw apiErrorFromBody(rotation.data, replyStatus(rotation));
      const apiKey = requireText(requireObject(rotation.data.data, 'data').api_key, 'api_key');

      // The guard is read after both requests; if it says no, the user is still returned but the
      // store stays untouched.
      if (isCurrent()) await this.storeSession(apiKey, user);
      return user;
    } finally {
      // Every attempt ends with its cookies gone, not only the successful ones.
      transport.close();
    }
  }

  /** The key first, then the user, so a stored user never lacks its key. */
  private async storeSession(apiKey: string, user: AuthUser): Promise<void> {
    // Awaited in sequence: if writing the key fails, the user is not written at all.
    await this.store.writeApiKey(apiKey);
    await this.store.writeCachedUser(JSON.stringify(user.toJson()));
  }

  /** Sends one request; a transport failure loses its request body so the password cannot travel on in it. */
  private async send(
    transport: SignInTransport,
    path: string,
    body: JsonObject,
    headers?: Record<string, string>,
  ): Promise<SignInReply> {
    try {
      // Awaited here so that a rejection reaches the catch and is scrubbed before it travels on.
      return await transport.post(path, body, headers);
    } catch (error) {
      scrubRequestBody(error);
      throw error;
    }
  }
}

function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** Drops the request body and headers an HTTP client error carries (the password, the CSRF token). */
function scrubRequestBody(error: unknown): void {
  if (!isObject(error) || !isObject(error.config)) return;
  try {
    // Changes the caught error in place, so the rethrown object is the same one with its other
    // fields intact.
    error.config.data = undefined;
    error.config.headers = undefined;
  } catch {
    // A frozen error object keeps its fields; nothing else to do.
  }
}
