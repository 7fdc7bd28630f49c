export const notificationDetailRoute = 'screen_notif_detail';
