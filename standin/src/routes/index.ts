/*
 * Gathers the route modules and registers them on one router with the same context.
 */
import type { RouteContext, Router } from '../router';
import * as auth from './auth';
import * as chat from './chat';
import * as extrawork from './extrawork';
import * as feedback from './feedback';
import * as inspectionActivities from './inspectionActivities';
import * as inspections from './inspections';
import * as notifications from './notifications';
import * as organizations from './organizations';
import * as pictures from './pictures';
import * as push from './push';
import * as signinMore from './signinMore';
import * as sites from './sites';
import * as supply from './supply';
import * as threads from './threads';
import * as uploads from './uploads';

// Each module owns one area of the API; add new ones here.
const modules: { register(router: Router, ctx: RouteContext): void }[] = [
  uploads,
  push,
  auth,
  organizations,
  sites,
  threads,
  chat,
  feedback,
  extrawork,
  supply,
  notifications,
  inspections,
  inspectionActivities,
  pictures,
  signinMore,
];

/**
 * Runs the modules one after another in list order, on the calling stack. A module missing from
 * the list contributes no routes, and an error thrown by one stops those after it from
 * registering.
 */
export function registerRoutes(router: Router, ctx: RouteContext): void {
  for (const module of modules) module.register(router, ctx);
}
