/*
 * Runs the modal sheet host against a fresh Jotai store and follows one promise per sheet from
 * opening to closing. Tests open a sheet with openModalSheet, which takes the store, a render
 * function and optional presentation settings, then end it by a press, Back, a newer sheet or a
 * change of account. A button in the content resolves the promise with its value; the other ways
 * out resolve it with null. Sheets are opened inside act so that the host has drawn them before
 * the test looks for their text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import type { PrimitiveAtom } from 'jotai';
import { Pressable, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { modalSheetProvider, openModalSheet } from '@/core/services/modalSheet';
import { ModalSheetHost } from '@/core/widgets/ModalSheetHost';
import { renderScreen } from '@/test/screenHarness';

// The signed-in account, set by each test.
jest.mock('@/core/auth/signedInUserIdProvider', () => {
  // Jest lifts this mock above the imports, so the factory loads jotai itself instead of using an
  // imported binding.
  const { atom } = jest.requireActual<typeof import('jotai')>('jotai');
  return { signedInUserIdProvider: atom<string | null>('budi') };
});
/**
 * Gives the very atom instance the mocked module exports, typed as writable so that a test can
 * switch accounts by setting it in its store.
 */
const accountAtom = () =>
  jest.requireMock<{ signedInUserIdProvider: PrimitiveAtom<string | null> }>('@/core/auth/signedInUserIdProvider')
    .signedInUserIdProvider;

/**
 * Jotai keeps atom values per store, so a new store puts the account back to 'budi' with no sheet
 * open, and nothing leaks from one test to the next.
 */
async function mountHost() {
  const store = createStore();
  await renderScreen(<ModalSheetHost />, store);
  return store;
}

function Choice({ label, close }: { label: string; close: (value: string) => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => close(label)}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * Builds the render function openModalSheet expects. The label serves as both the visible text and
 * the closing value, so pressing 'Ya' must resolve the promise with 'Ya'.
 */
function choice(label: string) {
  return function render(close: (value: string) => void) {
    return <Choice label={label} close={close} />;
  };
}

describe('ModalSheetHost', () => {
  it('resolves with the value the content closes it with, then goes away', async () => {
    const store = await mountHost();
    let result!: Promise<string | null>;
    await act(async () => {
      // The promise is stored, not returned: if the callback returned it, act would wait for a
      // sheet that nobody has closed yet, and the test would hang.
      result = openModalSheet(store, choice('Ya'));
    });
    await fireEvent.press(screen.getByText('Ya'));
    await expect(result).resolves.toBe('Ya');
    expect(store.get(modalSheetProvider)).toBeNull();
    expect(screen.queryByTestId('modal-sheet')).toBeNull();
  });

  // Both rows move the account away from 'budi', one to null and one to 'sari'. The caller waiting
  // on the sheet gets null, just as after a tap outside.
  it.each([
    ['the session ends', null],
    ['another account signs in', 'sari'],
  ])('closes, as dismissed, when %s', async (_case, next) => {
    const store = await mountHost();
    let result!: Promise<string | null>;
    await act(async () => {
      result = openModalSheet(store, choice('Ya'));
    });
    await act(async () => store.set(accountAtom(), next));
    await expect(result).resolves.toBeNull();
    expect(store.get(modalSheetProvider)).toBeNull();
    expect(screen.queryByTestId('modal-sheet')).toBeNull();
  });

  it('stays open while the same account stays signed in, and a later sheet is not closed by an old one', async () => {
    const store = await mountHost();
    let first!: Promise<string | null>;
    await act(async () => {
      first = openModalSheet(store, choice('Satu'));
    });
    await act(async () => {
      // This promise is dropped on purpose, since the sheet is still open when the test ends and
      // the promise would not have settled.
      void openModalSheet(store, choice('Dua'));
    });
    await expect(first).resolves.toBeNull();
    // The atom already holds 'budi', so this write changes no account. 'Dua' must survive both
    // this and the earlier closing of 'Satu'.
    await act(async () => store.set(accountAtom(), 'budi'));
    expect(screen.getByText('Dua')).toBeTruthy();
  });

  it('gives null after a tap outside', async () => {
    const store = await mountHost();
    let result!: Promise<string | null>;
    await act(async () => {
      result = openModalSheet(store, choice('Ya'));
    });
    await fireEvent.press(screen.getByTestId('modal-sheet-backdrop'));
    await expect(result).resolves.toBeNull();
    expect(screen.queryByTestId('modal-sheet')).toBeNull();
  });

  it('dismisses the sheet on screen when another opens', async () => {
    const store = await mountHost();
    let first!: Promise<string | null>;
    let second!: Promise<string | null>;
    await act(async () => {
      // Both sheets open within one act, with no wait between them. The second must still settle
      // the first with null instead of leaving its caller waiting.
      first = openModalSheet(store, choice('Satu'));
      second = openModalSheet(store, choice('Dua'));
    });
    await expect(first).resolves.toBeNull();
    expect(screen.queryByText('Satu')).toBeNull();
    await fireEvent.press(screen.getByText('Dua'));
    await expect(second).resolves.toBe('Dua');
  });

  describe('full screen', () => {
    const WIZARD = { kind: 'fullScreen', enter: 'slide', label: 'Tarik dana' } as const;

    function Page({ close }: { close: (value: string) => void }) {
      // This hook throws when no safe area provider is above it, so the text 'Selesai number'
      // proves that the overlay supplies insets to its content.
      const insets = useSafeAreaInsets();
      return (
        <Pressable accessibilityRole="button" onPress={() => close('Selesai')}>
          <Text>{`Selesai ${typeof insets.top}`}</Text>
        </Pressable>
      );
    }

    async function openPage(store: ReturnType<typeof createStore>) {
      let result!: Promise<string | null>;
      await act(async () => {
        result = openModalSheet<string>(store, (close) => <Page close={close} />, WIZARD);
      });
      // Wrapped: an async function would wait for the page to close before returning.
      return { result };
    }

    it('draws only its content, in a named dialog with its own safe area, and resolves with its value', async () => {
      const store = await mountHost();
      const { result } = await openPage(store);
      // The full-screen kind has neither the sheet frame nor the backdrop, so a tap outside is no
      // way to leave it.
      expect(screen.queryByTestId('modal-sheet')).toBeNull();
      expect(screen.queryByTestId('modal-sheet-backdrop')).toBeNull();
      expect(screen.getByTestId('full-screen-overlay').props).toMatchObject({ animationType: 'slide', 'aria-label': 'Tarik dana' });
      await fireEvent.press(screen.getByText('Selesai number'));
      await expect(result).resolves.toBe('Selesai');
      expect(screen.queryByText('Selesai number')).toBeNull();
    });

    // onRequestClose is what React Native calls on a Modal for the Android back button, so calling
    // the prop stands for pressing Back.
    it.each([
      ['Back', async () => act(() => screen.getByTestId('full-screen-overlay').props.onRequestClose())],
      ['the end of the session', async (store: ReturnType<typeof createStore>) => act(async () => store.set(accountAtom(), null))],
    ])('gives null after %s', async (_case, leave) => {
      const store = await mountHost();
      const { result } = await openPage(store);
      await leave(store);
      await expect(result).resolves.toBeNull();
      expect(screen.queryByText('Selesai number')).toBeNull();
    });
  });
});
