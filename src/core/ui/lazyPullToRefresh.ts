import { lazyView } from './lazyView';

/**
 * `PullToRefresh` with its code fetched on its first drawing, for a page of the app's first file:
 * the page draws before a pull can start. Should the code not come, the page has no pull until it
 * is opened again.
 */
export const LazyPullToRefresh = lazyView(
  () => import('./PullToRefresh').then((module) => module.PullToRefresh),
  {
    pending: null,
    failed: () => null,
  },
).View;
