/*
 * Pairs a new jar with a new transport on each call, so attempts share no state.
 */
import { CookieJar } from './cookieJar';
import { createCookieTransport } from './cookieTransport';
import type { CreateSignInTransport } from './types';

export type { SignInReply, SignInTransport } from './types';

export const createSignInTransport: CreateSignInTransport = () => createCookieTransport(new CookieJar());
