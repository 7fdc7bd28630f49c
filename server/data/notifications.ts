import { demoCustomer } from './accounts';

/** One stored notification, in the shape the list call returns it. */
export interface StoredNotification {
  notificationId: number;
  notificationType: string;
  notificationBody: string | null;
  notificationTitle: string | null;
  createdDate: string;
  userId: number;
  readFlag: boolean;
}

/** phone number -> that customer's notifications, newest first */
export type NotificationState = Map<string, StoredNotification[]>;

const templates: readonly { type: string; title: string; body: string }[] = [
  {
    type: 'PROMOTION',
    title: 'Шатахууны хямдрал',
    body: 'Энэ амралтын өдрүүдэд АИ-92 шатахууныг литр тутамд 50 төгрөгийн хямдралтай аваарай.',
  },
  {
    type: 'TRANSACTION',
    title: 'Карт цэнэглэгдлээ',
    body: 'Таны картад 50,000 төгрөг амжилттай цэнэглэгдлээ. Үлдэгдлээ аппликейшнээс шалгана уу.',
  },
  {
    type: 'LOYALTY',
    title: 'Оноо нэмэгдлээ',
    body: 'Худалдан авалтаас 320 оноо таны урамшууллын дансанд орлоо.',
  },
  {
    type: 'SYSTEM',
    title: 'Үйлчилгээний шинэчлэл',
    body: 'Шөнийн 02:00-04:00 цагийн хооронд системийн засвар хийгдэх тул төлбөр түр саатаж болзошгүй.',
  },
  {
    type: 'SHOP',
    title: 'Захиалга бэлэн боллоо',
    body: 'Таны захиалсан бараа сонгосон ШТС дээр бэлэн боллоо. Ажлын 3 хоногт багтаан очиж авна уу.',
  },
];

/** Items that start unread, by their place in the list (0 is the newest). */
const unreadPlaces = new Set([0, 1, 3, 6, 21, 44]);

const demoNotificationCount = 47;

function createdDate(place: number): string {
  // Newest 2024-05-20 09:00, then one every seven hours back.
  const date = new Date(Date.UTC(2024, 4, 20, 9, 0, 0) - place * 7 * 3_600_000);
  return date.toISOString().slice(0, 19);
}

function demoNotifications(userId: number): StoredNotification[] {
  return Array.from({ length: demoNotificationCount }, (_, place) => {
    const template = templates[place % templates.length];
    return {
      notificationId: 5000 + demoNotificationCount - place,
      notificationType: template.type,
      notificationBody: template.body,
      notificationTitle: `${template.title} №${demoNotificationCount - place}`,
      createdDate: createdDate(place),
      userId,
      readFlag: !unreadPlaces.has(place),
    };
  });
}

export function seedNotifications(): NotificationState {
  return new Map([[demoCustomer.phoneNo, demoNotifications(demoCustomer.zuUserId)]]);
}
