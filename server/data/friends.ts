import { demoCustomer } from './accounts';

/** A friend who gives the customer a bonus; `totalBonus` is a JSON number, whole or not. */
export interface StoredFriend {
  userId: number;
  phoneNo: string;
  firstName: string;
  totalBonus: number;
}

export interface StoredPerson {
  phoneNo: string;
  firstName: string;
}

export interface StoredIncomingRequest extends StoredPerson {
  zuMyFriendRequestId: number;
  /** The server refuses to accept it, with this text. */
  refusal?: string;
}

/** One customer's side of the friend links. */
export interface FriendBook {
  /** The bonus total, sent as a text. */
  totalBonus: string;
  aboveUser: (StoredPerson & { totalBonus: string }) | null;
  friends: StoredFriend[];
  /** Requests the customer sent that wait for an answer. */
  outgoing: StoredPerson[];
  /** Requests sent to the customer. */
  incoming: StoredIncomingRequest[];
}

/** phone number -> that customer's friend book */
export type FriendState = Map<string, FriendBook>;

/** Customers a request can be sent to, by phone number. */
export const friendDirectory: readonly StoredPerson[] = [
  { phoneNo: '88001122', firstName: 'Сарангэрэл' },
  { phoneNo: '88001133', firstName: 'Тэмүүлэн' },
  { phoneNo: '95112200', firstName: 'Номин' },
  { phoneNo: '99887766', firstName: 'Ариунаа' },
  { phoneNo: '80112233', firstName: 'Батхүү' },
  { phoneNo: '91234567', firstName: 'Энхжин' },
];

const friendNames = [
  'Мөнхбат',
  'Оюунчимэг',
  'Ганзориг',
  'Цэцэгмаа',
  'Төмөрбаатар',
  'Отгонбаяр',
  'Алтанцэцэг',
  'Баярсайхан',
  'Нарангэрэл',
  'Эрдэнэбат',
  'Хулан',
  'Сүхбат',
  'Золзаяа',
  'Пүрэвдорж',
  'Ундрах',
  'Даваажав',
  'Мишээл',
  'Жаргалсайхан',
  'Содном',
  'Гэрэлмаа',
  'Билгүүн',
  'Ануджин',
  'Чинбат',
  'Мягмарсүрэн',
  'Одгэрэл',
];

const demoFriendCount = 25;

function demoFriends(): StoredFriend[] {
  return Array.from({ length: demoFriendCount }, (_, place) => ({
    userId: 2001 + place,
    phoneNo: String(86000100 + place * 37),
    firstName: friendNames[place % friendNames.length],
    // Whole amounts and, every third friend, one with a fraction: the server sends both.
    totalBonus: place % 3 === 1 ? 120.5 + place * 10 : 1500 - place * 40,
  }));
}

const refusedRequestId = 7003;

function demoBook(): FriendBook {
  return {
    totalBonus: '28450',
    aboveUser: null,
    friends: demoFriends(),
    outgoing: [
      { phoneNo: '88001122', firstName: 'Сарангэрэл' },
      { phoneNo: '95112200', firstName: 'Номин' },
    ],
    incoming: [
      { zuMyFriendRequestId: 7001, phoneNo: '99001144', firstName: 'Батцэцэг' },
      { zuMyFriendRequestId: 7002, phoneNo: '88776655', firstName: 'Ганбаатар' },
      {
        zuMyFriendRequestId: refusedRequestId,
        phoneNo: '94001188',
        firstName: 'Дөлгөөн',
        refusal: 'Энэ хүсэлтийн хугацаа дууссан байна',
      },
    ],
  };
}

/** A customer without any friend link yet. */
export function emptyFriendBook(): FriendBook {
  return { totalBonus: '0', aboveUser: null, friends: [], outgoing: [], incoming: [] };
}

export function seedFriends(): FriendState {
  return new Map([[demoCustomer.phoneNo, demoBook()]]);
}
