import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { FakeUrlOpener } from '@/core/platform/urlOpener/fake';
import { ModalSheetHost } from '@/core/widgets/ModalSheetHost';
import { AttachmentPreview } from '@/shared/thread/AttachmentPreview';
import type { ThreadVariant } from '@/shared/thread/threadVariant';
import { renderScreen } from '@/test/screenHarness';

jest.mock('@/core/auth/signedInUserIdProvider', () => {
  const { atom } = jest.requireActual<typeof import('jotai')>('jotai');
  return { signedInUserIdProvider: atom<string | null>('budi') };
});
jest.mock('@/core/env/env', () => ({ Env: { apiOrigin: 'https://api.vemkorani.id' } }));
const mockOpener: { current: FakeUrlOpener | null } = { current: null };
jest.mock('@/core/platform/urlOpener', () => ({
  urlOpener: {
    canOpen: (url: string) => mockOpener.current!.canOpen(url),
    open: (url: string) => mockOpener.current!.open(url),
  },
}));

const PHOTO = 'https://api.vemkorani.id/uploads/chat/a.jpg';

let opener: FakeUrlOpener;
beforeEach(() => {
  opener = new FakeUrlOpener();
  mockOpener.current = opener;
});
afterEach(() => jest.useRealTimers());

async function show(attachmentUrl: string, variant: ThreadVariant) {
  await renderScreen(
    <>
      <AttachmentPreview attachmentUrl={attachmentUrl} mine={false} variant={variant} />
      <ModalSheetHost />
    </>,
    createStore(),
  );
}

/** Lets the frame after a failed load pass (frames run on fake timers, so none passes unasked). */
const nextFrame = () => act(() => jest.advanceTimersByTime(16));

describe('AttachmentPreview', () => {
  it('opens a photo of the chat in the viewer, not outside', async () => {
    await show('/uploads/chat/a.jpg', 'chat');
    await fireEvent.press(screen.getByTestId('attachment-image'));
    expect(screen.getByTestId('image-viewer')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('image-viewer-close'));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    expect(opener.opened).toEqual([]);
  });

  it('opens a photo of the dispute thread outside the app', async () => {
    await show('/uploads/chat/a.jpg', 'dispute');
    await fireEvent.press(screen.getByTestId('attachment-image'));
    await act(() => Promise.resolve());
    expect(opener.opened).toEqual([PHOTO]);
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  it.each<ThreadVariant>(['chat', 'dispute'])('falls back to a link that still opens the photo when it fails to load (%s)', async (variant) => {
    jest.useFakeTimers();
    await show('uploads/chat/a.jpg', variant);
    await fireEvent(screen.getByTestId('attachment-photo'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.queryByTestId('attachment-link')).toBeNull();
    await nextFrame();
    await fireEvent.press(screen.getByTestId('attachment-link'));
    await act(() => Promise.resolve());
    expect(opener.opened).toEqual([PHOTO]);
  });

  it('shows an address on another host as a link only, and opens it only when tapped', async () => {
    await show('https://tracker.example/p.jpg', 'chat');
    expect(screen.queryByTestId('attachment-photo')).toBeNull();
    expect(screen.getByText('Lampiran')).toBeTruthy();
    expect(opener.opened).toEqual([]);
    await fireEvent.press(screen.getByTestId('attachment-link'));
    await act(() => Promise.resolve());
    expect(opener.opened).toEqual(['https://tracker.example/p.jpg']);
  });

  it.each(['javascript:alert(1)', 'ftp://api.vemkorani.id/uploads/a.jpg', '/api/auth/me'])('shows nothing for %s', async (raw) => {
    await show(raw, 'chat');
    expect(screen.getByTestId('attachment-none')).toBeTruthy();
    expect(screen.queryByText('Lampiran')).toBeNull();
  });
});
