import type { createStore } from 'jotai';

import { openPageRequest } from '@/core/services/pageRequests';
import type { JsonObject } from '@/core/utils/lenient';
import { routeLocation } from '@/routing/appLocation';
import type { AppRouter } from '@/routing/appRouter';

import type { Method } from './method';

type Store = ReturnType<typeof createStore>;

/** What the gateway page shows; it comes from the pay reply, never from the page's own address. */
export interface GatewayPageRequest {
  escrowId: string;
  paymentUrl: string;
  title: string;
}

/** What the manual transfer page shows: the method and the service's pay reply. */
export interface ManualPageRequest {
  escrowId: string;
  method: Method;
  reply: JsonObject;
}

const pageLocation = (escrowId: string, page: 'gateway' | 'manual', requestId: string) =>
  routeLocation(`/escrows/[id]/pay/${page}`, { id: escrowId }, { request: requestId });

/** Pushes the gateway page and resolves once it has closed. */
export function openGatewayPage(store: Store, router: AppRouter, request: GatewayPageRequest): Promise<void> {
  return openPageRequest(store, request, (id) => router.push(pageLocation(request.escrowId, 'gateway', id)));
}

/** Pushes the manual transfer page and resolves once it has closed. */
export function openManualPage(store: Store, router: AppRouter, request: ManualPageRequest): Promise<void> {
  return openPageRequest(store, request, (id) => router.push(pageLocation(request.escrowId, 'manual', id)));
}
