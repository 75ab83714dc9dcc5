import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AxiosError } from 'axios';

import { isSessionRejection } from '@/core/api/sessionCodes';
import { originOf } from '@/core/utils/originOf';

/** What the bearer step needs from the secure store. */
export interface ApiKeyStore {
  readApiKey(): Promise<string | null>;
  deleteApiKey(): Promise<void>;
  deleteCachedUser(): Promise<void>;
}

const BEARER = 'Bearer ';

function sentKeyOf(config: InternalAxiosRequestConfig | undefined): string | null {
  const header = config?.headers?.get('Authorization');
  return typeof header === 'string' && header.startsWith(BEARER) ? header.slice(BEARER.length) : null;
}

// Once the reply is in, the key has no business on the config that errors and logs carry.
function forgetKey(config: InternalAxiosRequestConfig | undefined): void {
  config?.headers?.delete('Authorization');
}

/**
 * Adds the API key to requests for the API origin, and ends the session when the service rejects
 * the key that is still the stored one.
 */
export class AuthInterceptor {
  private readonly apiOrigin: string | null;

  /**
   * `requestUrl` gives the full URL a request will go to, exactly as the HTTP client builds it
   * from its base URL, the request's URL and its query.
   */
  constructor(
    private readonly store: ApiKeyStore,
    apiOrigin: string,
    private readonly requestUrl: (config: InternalAxiosRequestConfig) => string,
    private readonly onSessionRejected: () => void,
  ) {
    this.apiOrigin = originOf(apiOrigin);
  }

  readonly onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    // The key is for the service only: a URL to any other host, or one that could be read as
    // another host, goes without it.
    if (!this.apiOrigin || this.targetOrigin(config) !== this.apiOrigin) return config;
    const key = await this.store.readApiKey();
    if (key) config.headers.set('Authorization', BEARER + key);
    return config;
  };

  private targetOrigin(config: InternalAxiosRequestConfig): string | null {
    try {
      return originOf(this.requestUrl(config));
    } catch {
      return null;
    }
  }

  readonly onResponse = async (response: AxiosResponse): Promise<AxiosResponse> => {
    const sent = sentKeyOf(response.config);
    forgetKey(response.config);
    if (response.cache_hit || !sent || !isSessionRejection(response.status, response.data)) return response;
    // A request that went out with no key or an older one must not end a newer session.
    if ((await this.store.readApiKey()) !== sent) return response;
    // The user goes first: a wipe cut short (the app closed midway) must not leave a user without
    // a key, which would start as signed in with nothing to sign requests; a key alone is re-checked.
    await this.store.deleteCachedUser();
    await this.store.deleteApiKey();
    this.onSessionRejected();
    return response;
  };

  readonly onError = (error: unknown): never => {
    if (error instanceof AxiosError) forgetKey(error.config);
    throw error;
  };
}
