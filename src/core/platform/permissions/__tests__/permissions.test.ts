/*
 * Covers three implementations of one permissions contract: Android through mocked expo modules,
 * the web through a replaced global Notification, and the scriptable fake. They are held to the
 * same three statuses, in which denied means a prompt is still possible and permanentlyDenied that
 * it is not.
 */
import { getMediaLibraryPermissionsAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications';

import { FakePermissions } from '@/core/platform/permissions/fake';
import { permissions, statusOf } from '@/core/platform/permissions/index';
import { permissions as webPermissions } from '@/core/platform/permissions/index.web';

// babel-jest hoists these calls above the imports, so the permissions module already receives the
// mocks when it stores getPermissionsAsync in its table at load time.
jest.mock('expo-image-picker', () => ({
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));
jest.mock('expo-notifications', () => ({ getPermissionsAsync: jest.fn(), requestPermissionsAsync: jest.fn() }));

describe('Android permissions', () => {
  it.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: true, canAskAgain: false }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'permanentlyDenied'],
  ])('reads %p as %p', (answer, expected) => {
    expect(statusOf(answer)).toBe(expected);
  });

  it('asks expo-notifications for notifications and the media library for photos', async () => {
    jest.mocked(getPermissionsAsync).mockResolvedValue({ granted: false, canAskAgain: false } as never);
    jest.mocked(requestMediaLibraryPermissionsAsync).mockResolvedValue({ granted: true, canAskAgain: true } as never);
    await expect(permissions.status('notification')).resolves.toBe('permanentlyDenied');
    await expect(permissions.request('photos')).resolves.toBe('granted');
    // Reading a status must not prompt, and a request must not stop at reading the current state.
    expect(requestPermissionsAsync).not.toHaveBeenCalled();
    expect(getMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('web permissions', () => {
  // Read before the tests replace or delete the global; when it is undefined, the cleanup deletes
  // the property instead of restoring it.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'Notification');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'Notification', original);
    else delete (globalThis as { Notification?: unknown }).Notification;
  });

  function browserNotification(permission: string, afterPrompt = permission) {
    const api = {
      permission,
      requestPermission: jest.fn(async () => {
        // The web request ignores the promise's value and reads Notification.permission again, so
        // the prompt has to change the property: default becomes granted here before the status is
        // taken.
        api.permission = afterPrompt;
        return afterPrompt;
      }),
    };
    // Configurable, because the cleanup and later tests redefine or delete this property.
    Object.defineProperty(globalThis, 'Notification', { value: api, configurable: true, writable: true });
    return api;
  }

  it.each([
    ['granted', 'granted'],
    ['default', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('reports Notification.permission %p as %p', async (permission, expected) => {
    browserNotification(permission);
    await expect(webPermissions.status('notification')).resolves.toBe(expected);
  });

  it('prompts and reports the browser answer', async () => {
    const api = browserNotification('default', 'granted');
    await expect(webPermissions.request('notification')).resolves.toBe('granted');
    expect(api.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('treats a browser without notifications as permanently denied and photos as always granted', async () => {
    delete (globalThis as { Notification?: unknown }).Notification;
    await expect(webPermissions.request('notification')).resolves.toBe('permanentlyDenied');
    await expect(webPermissions.request('photos')).resolves.toBe('granted');
  });
});

describe('FakePermissions', () => {
  it('shows no prompt for a granted or permanently denied permission', async () => {
    const fake = new FakePermissions();
    fake.statuses = { notification: 'permanentlyDenied', photos: 'granted' };
    await expect(fake.request('notification')).resolves.toBe('permanentlyDenied');
    await expect(fake.request('photos')).resolves.toBe('granted');
    expect(fake.prompts).toEqual([]);
  });

  it('prompts for a denied permission and keeps the answer', async () => {
    const fake = new FakePermissions();
    // The photos status starts as denied, so request prompts once, copies this answer into the
    // status and leaves it there for the later status call.
    fake.answers.photos = 'permanentlyDenied';
    await expect(fake.request('photos')).resolves.toBe('permanentlyDenied');
    await expect(fake.status('photos')).resolves.toBe('permanentlyDenied');
    expect(fake.prompts).toEqual(['photos']);
  });
});
