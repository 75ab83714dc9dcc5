/*
 * Drives the registration, forgotten-password and reset-password screens through their rendered
 * fields and buttons, then checks the requests, sign-in calls, navigation and texts that follow.
 * Account requests end in the shared `post` mock, which is installed through
 * fakeApiClient.current; sign-ins end in mockNotifier and navigation in the recording router given
 * to renderScreen. These are shared by all tests and set back to succeeding defaults before each
 * one. A test that needs a failure or a query value therefore has to set it before the render or
 * press that uses it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { ApiError } from '@/core/api/apiError';
import { Requires2faException } from '@/core/auth/requires2faException';
import { reportError } from '@/core/services/reportError';
import { ForgotPasswordScreen } from '@/features/auth/password/ForgotPasswordScreen';
import { ResetPasswordScreen } from '@/features/auth/password/ResetPasswordScreen';
import { RegisterScreen } from '@/features/auth/register/RegisterScreen';
import { ApiTransportError } from '@/core/api/transportError';
import { fakeApiClient } from '@/test/fakeAuthProvider';
import { recordingRouter } from '@/test/recordingRouter';
import { renderScreen } from '@/test/screenHarness';

jest.mock('@/core/env/env', () => ({ Env: { apiOrigin: 'https://api.invalid', webDomain: 'vemkorani.test' } }));
// Returns a resolved promise so that callers can await or chain on it. jest.clearAllMocks drops
// the recorded calls but keeps this implementation, so beforeEach need not restore it.
jest.mock('@/core/services/reportError', () => ({ reportError: jest.fn(() => Promise.resolve()) }));

let router = recordingRouter().router;
let mockParams: Record<string, string> = {};
// Jest hoists this call above the imports and lets the factory refer to outer variables whose
// names start with "mock". mockParams is read on each hook call, so a test can reassign it before
// rendering.
jest.mock('@/routing/navigation', () => ({ router: {}, useLocalSearchParams: () => mockParams }));

const mockNotifier = { login: jest.fn(), loginWithGoogle: jest.fn() };
// The notifier is passed as a function because this factory can run while the imports load, before
// the mockNotifier constant has been initialised.
jest.mock('@/core/auth/authProvider', () =>
  jest.requireActual<typeof import('@/test/fakeAuthProvider')>('@/test/fakeAuthProvider').fakeAuthProvider({ notifier: () => mockNotifier }),
);

// The client's transport as the screens use it: a POST per call, failing as the client's chain does.
const post = jest.fn();
/**
 * Keeps the path and body of each call and drops further arguments, so an extra argument to post
 * passes unnoticed wherever this is used.
 */
const sent = () => post.mock.calls.map(([path, body]) => ({ path, body }));
/**
 * Rejection for a request that was answered with an error: the ApiError sits inside the transport
 * error, so its message reaches the screen only after unwrapping.
 */
const serviceError = (status: number, code: string, message: string) =>
  new ApiTransportError({ kind: 'badResponse', apiError: new ApiError(code, message, status) });

// Clearing mocks does not remove a rejection set with mockRejectedValue, so the success defaults
// are set again here; without them one test's failure would leak into the next.
beforeEach(() => {
  jest.clearAllMocks();
  router = recordingRouter().router;
  mockParams = {};
  mockNotifier.login.mockResolvedValue(undefined);
  mockNotifier.loginWithGoogle.mockResolvedValue(undefined);
  post.mockResolvedValue({ status: 200, data: {} });
  fakeApiClient.current = { transport: { post } };
});

/**
 * A string placeholder has to match in full, so "Password" does not also find "Konfirmasi
 * password".
 */
async function fill(hint: string, value: string) {
  await fireEvent.changeText(screen.getByPlaceholderText(hint), value);
}

describe('RegisterScreen', () => {
  interface Form {
    name?: string;
    email?: string;
    password?: string;
    confirm?: string;
  }
  // Renders the screen as well as filling it, so call it once per test. The confirmation follows
  // the password unless given, and the terms box is left alone because it starts ticked.
  async function fillForm({ name = 'Rina', email = 'rina@vemkorani.test', password = 'rahasia-rina-1', confirm }: Form = {}) {
    await renderScreen(<RegisterScreen />, createStore(), { router });
    await fill('Nama lengkap', name);
    await fill('Masukkan email Anda', email);
    await fill('Password', password);
    await fill('Konfirmasi password', confirm ?? password);
  }
  // The outer act lets the promises started by the press settle before the assertions run; void
  // makes the callback resolve to undefined instead of the press result.
  const submit = () => act(async () => void (await fireEvent.press(screen.getByTestId('register-submit'))));

  // Each case breaks one rule and leaves the other fields valid. "  B  " trims to one letter,
  // "123456789" is one character short of ten, and the last confirmation differs by a trailing
  // space alone, so passwords are compared untrimmed.
  it.each([
    [{ name: '  B  ' }, 'Minimal 2 huruf'],
    [{ email: 'rina.example' }, 'Email tidak valid'],
    [{ password: '123456789', confirm: '123456789' }, 'Minimal 10 karakter'],
    [{ confirm: 'rahasia-rina-1 ' }, 'Password tidak cocok'],
  ])('refuses %j with %p and sends nothing', async (change, message) => {
    await fillForm(change);
    await submit();
    expect(screen.getByText(message)).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
  });

  it('asks for the terms first when the box is unticked', async () => {
    await fillForm();
    // One press unticks the box, which is ticked when the screen opens.
    await fireEvent.press(screen.getByRole('checkbox'));
    await submit();
    expect(screen.getByText('Setujui Syarat & Ketentuan terlebih dahulu.')).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
  });

  it('creates the account with trimmed name and e-mail, signs it in without a token and goes home', async () => {
    await fillForm({ name: ' Rina Kusuma ', email: ' rina@vemkorani.test ' });
    await submit();
    expect(post.mock.calls).toEqual([
      ['/api/auth/signup', { email: 'rina@vemkorani.test', password: 'rahasia-rina-1', full_name: 'Rina Kusuma' }],
    ]);
    // toEqual ignores key order, so the serialised body is compared too, which pins the order
    // email, password, full_name.
    expect(JSON.stringify(post.mock.calls[0]![1])).toBe('{"email":"rina@vemkorani.test","password":"rahasia-rina-1","full_name":"Rina Kusuma"}');
    // Exactly two arguments are expected; a null token in third place, as the login screen passes,
    // would not match.
    expect(mockNotifier.login).toHaveBeenCalledWith('rina@vemkorani.test', 'rahasia-rina-1');
    expect(router.replace).toHaveBeenCalledWith('/');
  });

  it('shows the service words unmapped and does not sign in', async () => {
    post.mockRejectedValue(serviceError(409, 'EMAIL_TAKEN', 'Email sudah terdaftar.'));
    await fillForm();
    await submit();
    expect(screen.getByText('Email sudah terdaftar.')).toBeTruthy();
    expect(mockNotifier.login).not.toHaveBeenCalled();
  });

  // On the login screen the same exception opens the code step; here it ends in the failure text,
  // and the exception object itself is reported.
  it('ends a two-factor Google account in the Google failure text, reported', async () => {
    const failure = new Requires2faException('t');
    mockNotifier.loginWithGoogle.mockRejectedValue(failure);
    await renderScreen(<RegisterScreen />, createStore(), { router });
    await fireEvent.press(screen.getByText('Daftar dengan Google'));
    expect(screen.getByText('Gagal daftar dengan Google.')).toBeTruthy();
    expect(reportError).toHaveBeenCalledWith(failure, null, 'register.googleSignIn');
  });

  // The "next" path is percent-encoded, so "/escrows/42" travels as %2Fescrows%2F42; without one,
  // the query is left off entirely.
  it.each([
    [{}, '/login'],
    [{ next: '/escrows/42' }, '/login?next=%2Fescrows%2F42'],
  ])('"Masuk" with query %j goes to %p', async (params, target) => {
    mockParams = params;
    await renderScreen(<RegisterScreen />, createStore(), { router });
    await fireEvent.press(screen.getByText('Sudah punya akun? Masuk'));
    expect(router.replace).toHaveBeenCalledWith(target);
  });
});

describe('ForgotPasswordScreen', () => {
  it('requests the link for the trimmed e-mail and quotes it in the confirmation', async () => {
    await renderScreen(<ForgotPasswordScreen />, createStore(), { router });
    await fill('Masukkan email Anda', '  budi@vemkorani.test ');
    await act(async () => void (await fireEvent.press(screen.getByTestId('forgot-submit'))));
    // The surrounding spaces must be gone from the request and, in the next check, from the
    // address quoted to the user.
    expect(sent()).toEqual([{ path: '/api/auth/forgot-password', body: { email: 'budi@vemkorani.test' } }]);
    expect(screen.getByText('Kami sudah kirim tautan reset ke budi@vemkorani.test.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Kembali ke Masuk' }));
    expect(router.replace).toHaveBeenCalledWith('/login');
  });

  it('keeps the input and says so when the service cannot be reached', async () => {
    post.mockRejectedValue(new ApiTransportError({ kind: 'connectionError', apiError: ApiError.network() }));
    await renderScreen(<ForgotPasswordScreen />, createStore(), { router });
    await fill('Masukkan email Anda', 'budi@vemkorani.test');
    await act(async () => void (await fireEvent.press(screen.getByTestId('forgot-submit'))));
    // The expected text is taken from ApiError.network() itself, so rewording that message does
    // not break this test.
    expect(screen.getByText(ApiError.network().message)).toBeTruthy();
    expect(screen.getByDisplayValue('budi@vemkorani.test')).toBeTruthy();
  });
});

describe('ResetPasswordScreen', () => {
  // The token arrives as a prop, so mockParams plays no part here.
  async function submitReset(token: string, password: string, confirm = password) {
    await renderScreen(<ResetPasswordScreen token={token} />, createStore(), { router });
    await fill('Masukkan password baru', password);
    await fill('Konfirmasi password baru', confirm);
    await act(async () => void (await fireEvent.press(screen.getByTestId('reset-submit'))));
  }

  // Nine characters miss the minimum by one; in the second case the length is fine and the
  // trailing space makes the pair differ.
  it.each([
    ['123456789', '123456789', 'Minimal 10 karakter'],
    ['abcdefghij', 'abcdefghij ', 'Password tidak cocok'],
  ])('refuses %p / %p with %p', async (password, confirm, message) => {
    await submitReset('tok', password, confirm);
    expect(screen.getByText(message)).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
  });

  it('sends the token and password, then confirms; ten letters of one case pass', async () => {
    await submitReset('tok-1', 'abcdefghij');
    expect(sent()).toEqual([{ path: '/api/auth/reset-password', body: { token: 'tok-1', password: 'abcdefghij' } }]);
    expect(screen.getByText('Password Diperbarui')).toBeTruthy();
  });

  // The screen does not check the token itself: an empty one is still posted, and the rejection's
  // message is what the user sees.
  it('sends an empty token too and shows the service answer', async () => {
    post.mockRejectedValue(serviceError(400, 'INVALID_RESET_TOKEN', 'Tautan reset tidak valid atau sudah dipakai.'));
    await submitReset('', 'abcdefghij');
    expect(sent()).toEqual([{ path: '/api/auth/reset-password', body: { token: '', password: 'abcdefghij' } }]);
    expect(screen.getByText('Tautan reset tidak valid atau sudah dipakai.')).toBeTruthy();
  });
});
