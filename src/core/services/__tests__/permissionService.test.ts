/*
 * Runs the storage and notification requests against scripted permission states and checks both
 * the yes or no answer and which prompts were raised. Each row gives both permissions the same
 * status and answer, so one table covers the two requests.
 */
import { FakePermissions } from '@/core/platform/permissions/fake';
import type { PermissionStatus } from '@/core/platform/permissions/types';
import { createPermissionService } from '@/core/services/permissionService';

// The platform module pulls in expo-notifications, which has no side in tests.
jest.mock('@/core/platform/permissions', () => ({ permissions: {} }));

describe('PermissionService', () => {
  // Only 'denied' leads to a prompt, whose answer then decides. The first two rows script an
  // answer opposite to the expected result, so a needless prompt could not pass unnoticed.
  it.each<[PermissionStatus, PermissionStatus, boolean, boolean]>([
    ['granted', 'denied', true, false],
    ['permanentlyDenied', 'granted', false, false],
    ['denied', 'granted', true, true],
    ['denied', 'denied', false, true],
    ['denied', 'permanentlyDenied', false, true],
  ])('status %s, answer %s → %s (prompted: %s)', async (status, answer, granted, prompted) => {
    const fake = new FakePermissions();
    fake.statuses = { notification: status, photos: status };
    fake.answers = { notification: answer, photos: answer };
    const service = createPermissionService(fake);
    await expect(service.requestStorage()).resolves.toBe(granted);
    await expect(service.requestNotification()).resolves.toBe(granted);
    // Storage is requested as 'photos', and the order follows the two calls above.
    expect(fake.prompts).toEqual(prompted ? ['photos', 'notification'] : []);
  });

  it('passes a platform failure to the caller', async () => {
    const fake = new FakePermissions();
    fake.error = new Error('no activity');
    await expect(createPermissionService(fake).requestStorage()).rejects.toThrow('no activity');
  });
});
