import type { RouteContext, Router } from '../router';
import * as push from './push';
import * as uploads from './uploads';

// Each module owns one area of the API; add new ones here.
const modules: { register(router: Router, ctx: RouteContext): void }[] = [uploads, push];

export function registerRoutes(router: Router, ctx: RouteContext): void {
  for (const module of modules) module.register(router, ctx);
}
