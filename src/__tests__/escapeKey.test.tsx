import { act, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Text } from 'react-native';

import { QrLightbox } from '@/features/escrow/pay/QrLightbox';
import { openModalSheet } from '@/core/services/modalSheet';
import { ModalSheetHost } from '@/core/widgets/ModalSheetHost';
import { ImageViewer } from '@/shared/thread/ImageViewer';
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
    holder.document!.dispatchEvent(Object.assign(new Event('keydown'), { key }));
  });

const PHOTO = 'https://api.vemkorani.id/uploads/chat/a.jpg';

describe('Escape on the web', () => {
  it.each([
    ['the image viewer', (onClose: () => void) => <ImageViewer url={PHOTO} onClose={onClose} />],
    ['the QR lightbox', (onClose: () => void) => <QrLightbox url={PHOTO} onClose={onClose} />],
  ])('closes %s once, and no other key does; once gone it hears nothing', async (_case, overlay) => {
    const onClose = jest.fn();
    const view = await renderScreen(overlay(onClose), createStore());
    await press('Enter');
    expect(onClose).not.toHaveBeenCalled();
    await press('Escape');
    expect(onClose).toHaveBeenCalledTimes(1);

    await view.unmount();
    await press('Escape');
    expect(onClose).toHaveBeenCalledTimes(1);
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
    await expect(result).resolves.toBeNull();
    expect(screen.queryByTestId('modal-sheet')).toBeNull();
  });
});
