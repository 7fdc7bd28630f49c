/*
 * Names the two notification routes and adds their argument types to the shared `RouteArguments`
 * map by declaration merging.
 */
import type { NotificationDetailArgs } from '../data/models';

declare module '../../../core/navigation/routes' {
  interface RouteArguments {
    screen_notif_history: void;
    screen_notif_detail: NotificationDetailArgs;
  }
}

export const notificationsRoute = 'screen_notif_history';
export const notificationDetailRoute = 'screen_notif_detail';
