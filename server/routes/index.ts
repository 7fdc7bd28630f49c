import type { Hono } from 'hono';
import type { StandinContext } from '../context';
import { authRoutes } from './auth';
import { bannerRoutes } from './banners';
import { branchRoutes } from './branches';
import { cardRoutes } from './cards';
import { deviceRoutes } from './device';
import { donationRoutes } from './donations';
import { driverCardRoutes } from './driverCards';
import { ecommerceRoutes } from './ecommerce';
import { fileRoutes } from './files';
import { friendRoutes } from './friends';
import { invoiceRoutes } from './invoices';
import { loanRoutes } from './loans';
import { loanPaymentRoutes } from './loanPayments';
import { loanStepRoutes } from './loanSteps';
import { lotteryRoutes } from './lotteries';
import { notificationRoutes } from './notifications';
import { policyRoutes } from './policy';
import { pushRoutes } from './push';
import { purchaseRoutes } from './purchases';
import { registerRoutes } from './register';
import { talonRoutes } from './talons';
import { transactionRoutes } from './transactions';
import { userRoutes } from './user';

export type RouteModule = (app: Hono, ctx: StandinContext) => void;

/** Every endpoint group of the operator's server that the stand-in speaks. */
export const routeModules: RouteModule[] = [
  authRoutes,
  fileRoutes,
  pushRoutes,
  cardRoutes,
  notificationRoutes,
  userRoutes,
  registerRoutes,
  deviceRoutes,
  branchRoutes,
  policyRoutes,
  invoiceRoutes,
  driverCardRoutes,
  purchaseRoutes,
  transactionRoutes,
  bannerRoutes,
  ecommerceRoutes,
  donationRoutes,
  talonRoutes,
  friendRoutes,
  loanRoutes,
  loanStepRoutes,
  loanPaymentRoutes,
  lotteryRoutes,
];
