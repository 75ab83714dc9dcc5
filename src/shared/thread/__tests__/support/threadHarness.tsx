import { act, render } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactElement } from 'react';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { diskCacheProvider } from '@/core/cache/diskCacheProvider';
import { FakeFileSizes } from '@/core/platform/fileSize/fake';
import { FakeImagePicker } from '@/core/platform/imagePicker/fake';
import { FakePermissions } from '@/core/platform/permissions/fake';
import { FakeUploadPart } from '@/core/platform/uploadPart/fake';
import { createPermissionService } from '@/core/services/permissionService';
import { ModalSheetHost } from '@/core/widgets/ModalSheetHost';
import { routerProvider } from '@/routing/appRouter';
import type { ThreadDevices } from '@/shared/thread/useMessageThread';
import type { ApiHarness } from '@/test/apiHarness';
import { PHONE_METRICS } from '@/test/screenHarness';
import type { RecordedRequest } from '@/test/scriptedServer';
import { until as waitUntil } from '@/test/waits';
import { recordingRouter } from '@/test/recordingRouter';

export const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The device around a thread screen: a picker, file sizes, permissions and the upload's file part. */
export function fakeDevices() {
  const picker = new FakeImagePicker();
  const fileSizes = new FakeFileSizes();
  const permissions = new FakePermissions();
  permissions.statuses.photos = 'granted';
  const uploadPart = new FakeUploadPart();
  const devices: ThreadDevices = { picker, fileSizes, uploadPart, permissions: createPermissionService(permissions) };
  return { picker, fileSizes, permissions, uploadPart, devices };
}

/** Lets the app come and go from the foreground as the test says. */
export function scriptedAppState() {
  let listener: ((state: AppStateStatus) => void) | undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    listener = handler as (state: AppStateStatus) => void;
    return { remove: () => (listener = undefined) } as ReturnType<typeof AppState.addEventListener>;
  });
  return {
    set: (state: AppStateStatus) => act(() => listener?.(state)),
    listening: () => listener !== undefined,
  };
}

/** Renders a thread screen over the harness's client, with the app-wide sheet host. */
export async function renderThread(api: ApiHarness, screen: ReactElement) {
  const store = createStore();
  store.set(diskCacheProvider, api.cache);
  store.set(routerProvider, recordingRouter().router);
  const view = await render(threadTree(store, screen));
  return { store, view };
}

/** The tree a thread screen renders in; `view.rerender(threadTree(store, other))` swaps the screen on the same store. */
export function threadTree(store: ReturnType<typeof createStore>, screen: ReactElement) {
  return (
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <Provider store={store}>
        {screen}
        <ModalSheetHost />
      </Provider>
    </SafeAreaProvider>
  );
}

export { gate, settle } from '@/test/waits';

/** Waits, inside act, until `condition` holds (at most about 3 s: threads poll on their own clock). */
export const until = (condition: () => boolean, limitMs = 3000): Promise<void> => waitUntil(condition, limitMs);

export const requestsTo = (api: ApiHarness, method: string, pathname: string): RecordedRequest[] =>
  api.server.requests.filter((r) => r.method === method && r.pathname === pathname);

export const jsonOf = (request: RecordedRequest | undefined): unknown => JSON.parse(request?.body ?? 'null');
