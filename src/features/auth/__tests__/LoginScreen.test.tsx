import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { ApiError } from '@/core/api/apiError';
import { authBiometricLocked } from '@/core/auth/authState';
import { Requires2faException } from '@/core/auth/requires2faException';
import { reportError } from '@/core/services/reportError';
import { readTurnstileRequired } from '@/features/auth/authConfig';
import { LoginScreen } from '@/features/auth/login/LoginScreen';
import { recordingRouter } from '@/test/recordingRouter';
import { renderScreen } from '@/test/screenHarness';
import { touchAreaOf } from '@/test/touchArea';

jest.mock('@/core/env/env', () => ({ Env: { apiOrigin: 'https://api.vemkorani.test', webDomain: 'vemkorani.test' } }));
jest.mock('@/core/services/reportError', () => ({ reportError: jest.fn(() => Promise.resolve()) }));
jest.mock('@/features/auth/authConfig', () => ({ readTurnstileRequired: jest.fn() }));

let router = recordingRouter().router;
let mockParams: Record<string, string> = {};
jest.mock('@/routing/navigation', () => ({ router: {}, useLocalSearchParams: () => mockParams }));

const mockNotifier = { login: jest.fn(), login2fa: jest.fn(), loginWithGoogle: jest.fn(), loginWithBiometric: jest.fn() };
jest.mock('@/core/auth/authProvider', () => {
  const { atom } = jest.requireActual<typeof import('jotai')>('jotai');
  return { authProvider: atom({ kind: 'Unauthenticated' }), useAuthNotifier: () => mockNotifier };
});

const mockChallenge = { mounts: 0, onToken: null as ((token: string | null) => void) | null };
jest.mock('@/core/widgets/TurnstileChallenge', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    TurnstileChallenge: ({ onToken }: { onToken: (token: string | null) => void }) => {
      mockChallenge.onToken = onToken;
      useEffect(() => {
        mockChallenge.mounts += 1;
      }, []);
      return <View testID="challenge" />;
    },
  };
});

const { authProvider } = jest.requireMock<{ authProvider: import('jotai').PrimitiveAtom<import('@/core/auth/authState').AuthState> }>(
  '@/core/auth/authProvider',
);

const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

async function openLogin({ challenge = false, store = createStore() } = {}) {
  jest.mocked(readTurnstileRequired).mockResolvedValue(challenge);
  await renderScreen(<LoginScreen />, store, { router });
  await act(async () => undefined);
}

async function fillAndSubmit(email = 'budi@vemkorani.test', password = 'vemkorani123') {
  await fireEvent.changeText(screen.getByPlaceholderText('Masukkan email Anda'), email);
  await fireEvent.changeText(screen.getByPlaceholderText('Masukkan password'), password);
  await fireEvent.press(screen.getByTestId('login-submit'));
}

beforeEach(() => {
  jest.clearAllMocks();
  router = recordingRouter().router;
  mockParams = {};
  mockChallenge.mounts = 0;
  mockChallenge.onToken = null;
  for (const fn of Object.values(mockNotifier)) fn.mockResolvedValue(undefined);
});

describe('LoginScreen, password step', () => {
  it('checks the fields and sends nothing while they are invalid', async () => {
    await openLogin();
    await fillAndSubmit('budi.example', '12345');
    expect(screen.getByText('Email tidak valid')).toBeTruthy();
    expect(screen.getByText('Minimal 6 karakter')).toBeTruthy();
    expect(mockNotifier.login).not.toHaveBeenCalled();
  });

  it('sends the e-mail trimmed and the password as typed, then goes home', async () => {
    await openLogin();
    await fillAndSubmit('  budi@vemkorani.test ', ' vemkorani123 ');
    expect(mockNotifier.login).toHaveBeenCalledWith('budi@vemkorani.test', ' vemkorani123 ', null);
    expect(router.replace).toHaveBeenCalledWith('/');
  });

  it('continues to the location it was opened for', async () => {
    mockParams = { next: '/escrows/42' };
    await openLogin();
    await fillAndSubmit();
    expect(router.replace).toHaveBeenCalledWith('/escrows/42');
  });

  it('signs in once when the keyboard action and the button both fire during a sign-in', async () => {
    const pending = deferred<void>();
    mockNotifier.login.mockReturnValue(pending.promise);
    await openLogin();
    await fireEvent.changeText(screen.getByPlaceholderText('Masukkan email Anda'), 'budi@vemkorani.test');
    await fireEvent.changeText(screen.getByPlaceholderText('Masukkan password'), 'vemkorani123');
    await fireEvent.press(screen.getByTestId('login-submit'));
    await fireEvent(screen.getByPlaceholderText('Masukkan password'), 'submitEditing');
    await fireEvent.press(screen.getByTestId('login-submit'));
    expect(mockNotifier.login).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve());
    expect(mockNotifier.login).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ACCOUNT_LOCKED', 401, 'Akun terkunci sementara karena terlalu banyak percobaan. Coba lagi dalam beberapa menit.'],
    ['INVALID_CREDENTIALS', 423, 'Akun terkunci sementara karena terlalu banyak percobaan. Coba lagi dalam beberapa menit.'],
    ['INVALID_CREDENTIALS', 401, 'Email atau password salah.'],
    ['WEAK_PASSWORD', 429, 'service words for WEAK_PASSWORD'],
    ['RATE_LIMITED', 400, 'Terlalu banyak permintaan. Coba lagi sebentar lagi.'],
    ['SOMETHING', 429, 'Terlalu banyak permintaan. Coba lagi sebentar lagi.'],
    ['SUSPENDED', 403, 'Akun Anda di-suspend. Hubungi support.'],
    ['VALIDATION_ERROR', 400, 'service words for VALIDATION_ERROR'],
  ])('shows %s (status %p) as %p', async (code, status, text) => {
    mockNotifier.login.mockRejectedValue(new ApiError(code, `service words for ${code}`, status));
    await openLogin();
    await fillAndSubmit();
    expect(screen.getByText(text)).toBeTruthy();
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('reports an unexpected failure and shows the generic text', async () => {
    const failure = new TypeError('Sign-in reply: user is not an object');
    mockNotifier.login.mockRejectedValue(failure);
    await openLogin();
    await fillAndSubmit();
    expect(screen.getByText('Terjadi kesalahan. Coba lagi.')).toBeTruthy();
    expect(reportError).toHaveBeenCalledWith(failure, null, 'login.submit');
  });
});

describe('LoginScreen, bot challenge', () => {
  it('keeps "Masuk" busy while the config is read', async () => {
    const config = deferred<boolean>();
    jest.mocked(readTurnstileRequired).mockReturnValue(config.promise);
    await renderScreen(<LoginScreen />, createStore(), { router });
    expect(screen.getByTestId('auth-primary-spinner')).toBeTruthy();
    await act(async () => config.resolve(false));
    expect(screen.queryByTestId('auth-primary-spinner')).toBeNull();
    expect(screen.queryByTestId('challenge')).toBeNull();
  });

  it('asks for the challenge first when the config wants it, then sends its token', async () => {
    await openLogin({ challenge: true });
    expect(screen.getByTestId('challenge')).toBeTruthy();
    await fillAndSubmit();
    expect(screen.getByText('Selesaikan verifikasi keamanan dulu.')).toBeTruthy();
    expect(mockNotifier.login).not.toHaveBeenCalled();

    await act(async () => mockChallenge.onToken?.('tok-1'));
    await fireEvent.press(screen.getByTestId('login-submit'));
    expect(mockNotifier.login).toHaveBeenCalledWith('budi@vemkorani.test', 'vemkorani123', 'tok-1');
  });

  it('shows a fresh challenge without a token when the service demands one', async () => {
    mockNotifier.login.mockRejectedValueOnce(new ApiError('TURNSTILE_REQUIRED', 'x', 400));
    await openLogin();
    await fillAndSubmit();
    expect(screen.getByTestId('challenge')).toBeTruthy();
    expect(screen.getByText('Verifikasi Turnstile diperlukan.')).toBeTruthy();

    await act(async () => mockChallenge.onToken?.('tok-1'));
    mockNotifier.login.mockRejectedValueOnce(new ApiError('TURNSTILE_FAILED', 'Verifikasi keamanan gagal. Coba lagi.', 400));
    await fireEvent.press(screen.getByTestId('login-submit'));
    expect(mockChallenge.mounts).toBe(2);
    await fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByText('Selesaikan verifikasi keamanan dulu.')).toBeTruthy();
    expect(mockNotifier.login).toHaveBeenCalledTimes(2);
  });

  it('keeps the token through a wrong password', async () => {
    mockNotifier.login.mockRejectedValueOnce(new ApiError('INVALID_CREDENTIALS', 'x', 401));
    await openLogin({ challenge: true });
    await act(async () => mockChallenge.onToken?.('tok-1'));
    await fillAndSubmit();
    await fireEvent.press(screen.getByTestId('login-submit'));
    expect(mockNotifier.login).toHaveBeenLastCalledWith('budi@vemkorani.test', 'vemkorani123', 'tok-1');
    expect(mockChallenge.mounts).toBe(1);
  });
});

describe('LoginScreen, code step', () => {
  async function toCodeStep() {
    mockNotifier.login.mockRejectedValueOnce(new Requires2faException('ticket-7'));
    await openLogin();
    await fillAndSubmit();
    expect(screen.getByText('Verifikasi 2-Langkah')).toBeTruthy();
  }

  it.each(['12345', '      '])('does nothing for the code %p', async (code) => {
    await toCodeStep();
    await fireEvent.changeText(screen.getByPlaceholderText('000000'), code);
    await fireEvent.press(screen.getByText('Verifikasi'));
    expect(mockNotifier.login2fa).not.toHaveBeenCalled();
    expect(screen.queryByTestId('auth-error-banner')).toBeNull();
  });

  it('sends the trimmed code with the ticket and goes home', async () => {
    await toCodeStep();
    await fireEvent.changeText(screen.getByPlaceholderText('000000'), ' 123456 ');
    await fireEvent.press(screen.getByText('Verifikasi'));
    expect(mockNotifier.login2fa).toHaveBeenCalledWith('123456', 'ticket-7');
    expect(router.replace).toHaveBeenCalledWith('/');
  });

  it('shows a wrong code and goes back to the password step on "Kembali"', async () => {
    await toCodeStep();
    mockNotifier.login2fa.mockRejectedValue(new ApiError('INVALID_2FA_CODE', 'Kode OTP salah atau kedaluwarsa.', 400));
    await fireEvent.changeText(screen.getByPlaceholderText('000000'), '000000');
    await fireEvent.press(screen.getByText('Verifikasi'));
    expect(screen.getByText('Kode OTP salah atau kedaluwarsa.')).toBeTruthy();

    await fireEvent.press(screen.getByText('Bukan akun Anda? Kembali'));
    expect(screen.getByText('Masuk ke Akun Anda')).toBeTruthy();
    expect(screen.queryByTestId('auth-error-banner')).toBeNull();
  });
});

describe('LoginScreen, Google and biometric', () => {
  it('leaves no banner when the Google picker is cancelled', async () => {
    mockNotifier.loginWithGoogle.mockRejectedValue(new ApiError('CANCELLED', 'Login Google dibatalkan.', 0));
    await openLogin();
    await fireEvent.press(screen.getByText('Lanjut dengan Google'));
    expect(screen.queryByTestId('auth-error-banner')).toBeNull();
  });

  it('continues a two-factor Google account with the code step', async () => {
    mockNotifier.loginWithGoogle.mockRejectedValue(new Requires2faException('g-ticket'));
    await openLogin();
    await fireEvent.press(screen.getByText('Lanjut dengan Google'));
    await fireEvent.changeText(screen.getByPlaceholderText('000000'), '123456');
    await fireEvent.press(screen.getByText('Verifikasi'));
    expect(mockNotifier.login2fa).toHaveBeenCalledWith('123456', 'g-ticket');
  });

  it('offers biometric unlock only while the session is locked', async () => {
    await openLogin();
    expect(screen.queryByText('Login with Biometric')).toBeNull();

    const store = createStore();
    store.set(authProvider, authBiometricLocked({ id: 'u-1' } as never));
    await openLogin({ store });
    mockNotifier.loginWithBiometric.mockRejectedValue(new ApiError('BIOMETRIC_CANCELLED', 'x', 0));
    await fireEvent.press(screen.getByText('Login with Biometric'));
    expect(mockNotifier.loginWithBiometric).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('auth-error-banner')).toBeNull();
  });

  it('pushes the registration page with the "next" it was given', async () => {
    mockParams = { next: '/escrows/42?tab=chat' };
    await openLogin();
    await fireEvent.press(screen.getByText('Belum punya akun? Daftar'));
    expect(router.push).toHaveBeenCalledWith('/register?next=%2Fescrows%2F42%3Ftab%3Dchat');
    await fireEvent.press(screen.getByText('Lupa password?'));
    expect(router.push).toHaveBeenCalledWith('/forgot-password');
  });

  it('takes presses on the one-line "Lupa password?" link over 48 dp', async () => {
    await openLogin();
    const area = touchAreaOf(screen.getByRole('link', { name: 'Lupa password?' }), { height: 16 });
    expect(area.height).toBeGreaterThanOrEqual(48);
  });
});
