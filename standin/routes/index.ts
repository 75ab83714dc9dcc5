import type { Route } from '../http/types';
import { authRoutes } from './auth';
import { authAccountRoutes } from './authAccount';
import { controlRoutes } from './control';
import { directoryRoutes } from './directory';
import { disputeRoutes } from './disputes';
import { escrowCreateRoutes } from './escrowCreate';
import { escrowMessageRoutes } from './escrowMessages';
import { escrowRoutes } from './escrows';
import { gatewayCheckoutRoutes } from './gatewayCheckout';
import { growthRoutes } from './growth';
import { kycRoutes } from './kyc';
import { notificationRoutes } from './notifications';
import { parseUrlRoutes } from './parseUrl';
import { paymentRoutes } from './payments';
import { publicRoutes } from './public';
import { ratingRoutes } from './ratings';
import { referralRoutes } from './referrals';
import { supportRoutes } from './support';
import { uploadRoutes } from './uploads';
import { voucherRoutes } from './vouchers';
import { walletRoutes } from './wallet';

/** Every route file of the stand-in; a new file is one more line here. */
export const routeFiles: readonly (readonly Route[])[] = [
  publicRoutes,
  directoryRoutes,
  authRoutes,
  authAccountRoutes,
  notificationRoutes,
  escrowRoutes,
  escrowCreateRoutes,
  parseUrlRoutes,
  ratingRoutes,
  escrowMessageRoutes,
  disputeRoutes,
  kycRoutes,
  uploadRoutes,
  paymentRoutes,
  gatewayCheckoutRoutes,
  growthRoutes,
  walletRoutes,
  referralRoutes,
  supportRoutes,
  voucherRoutes,
  controlRoutes,
];
