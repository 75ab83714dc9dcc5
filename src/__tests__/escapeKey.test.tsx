/*
 * Drives the modal host with keydown events the way a browser page would. Each test opens an
 * overlay through a fresh jotai store, sends keys, then checks both the rendered tree and the
 * promise the opener got back. The web version of the Escape hook is put in place of the native
 * one, and each test gives it a bare EventTarget as the global `document`.
 */
import { act, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Text } from 'react-native';

import { showQrLightbox } from '@/features/escrow/pay/QrLightbox';
import { openModalSheet } from '@/core/services/modalSheet';
import { ModalSheetHost } from '@/core/widgets/ModalSheetHost';
import { showImageViewer } from '@/shared/thread/ImageViewer';
import { renderScreen } from '@/test/screenHarness';

// The overlays as the web build has them: the keyboard watch, on a document of its own.
jest.mock('@/core/widgets/useEscapeKey', () => jest.requireActual('@/core/widgets/useEscapeKey.web'));
jest.mock('@/core/auth/signedInUserIdProvider', () => {
  const { atom } = jest.requireActual<typeof import('jotai')>('jotai');
  return { signedInUserIdProvider: atom<string | null>('budi') };
});

const holder = globalThis as { document?: EventTarget };
beforeEach(() => {
  holder.document = new EventTarget();
});
afterEach(() => {
  delete holder.document;
});

const press = (key: string) =>
  act(() => {
    // A plain Event has no `key` property, so the name is copied onto it before dispatch.
    holder.document!.dispatchEvent(Object.assign(new Event('keydown'), { key }));
  });

const PHOTO = 'https://api.vemkorani.id/uploads/chat/a.jpg';

describe('Escape on the web', () => {
  it.each([
    ['the image viewer', 'image-viewer', showImageViewer],
    ['the QR lightbox', 'qr-lightbox', showQrLightbox],
  ])('closes %s once, and no other key does; once gone it hears nothing', async (_case, testID, show) => {
    const store = createStore();
    await renderScreen(<ModalSheetHost />, store);
    let closed = 0;
    // The promise settles only when the overlay closes, so it is left pending here; awaiting it
    // would hang the test.
    await act(async () => {
      void show(store, PHOTO).then(() => closed++);
    });
    expect(screen.getByTestId(testID)).toBeTruthy();
    await press('Enter');
    expect(screen.getByTestId(testID)).toBeTruthy();
    await press('Escape');
    expect(screen.queryByTestId(testID)).toBeNull();
    expect(closed).toBe(1);

    await press('Escape');
    expect(closed).toBe(1);
  });

  it('dismisses a sheet', async () => {
    const store = createStore();
    await renderScreen(<ModalSheetHost />, store);
    let result!: Promise<string | null>;
    await act(async () => {
      result = openModalSheet<string>(store, () => <Text>Isi</Text>);
    });
    expect(screen.getByText('Isi')).toBeTruthy();
    await press('Escape');
    // A dismissed sheet resolves with null instead of rejecting, so callers need no catch for it.
    await expect(result).resolves.toBeNull();
    expect(screen.queryByTestId('modal-sheet')).toBeNull();
  });
});
