import { demoCustomer, type Customer } from './accounts';
import { maskedPhone, statementDates } from './transactions';

/** One campaign as the stand-in keeps it; the list sends id, name and the amount collected. */
export interface StoredCampaign {
  id: number;
  name: string;
  description: string;
  active: boolean;
  /** Everything collected so far. */
  totalAmount: number;
}

/** One participation as the history call sends it: the server's six keys, in its order. */
export interface StoredParticipation {
  donator: string;
  donationAmount: number;
  description: string;
  phoneNo: string;
  createdDate: string;
  type: string;
}

export interface DonationState {
  campaigns: StoredCampaign[];
  /** campaign id -> its participations, newest first */
  participations: Map<number, StoredParticipation[]>;
  /** "phone:campaign id" -> the percentage the customer gives of each purchase's bonus */
  subscriptions: Map<string, number>;
  /** "phone:campaign id" -> what the customer has given to the campaign */
  given: Map<string, number>;
}

export const customerCampaignKey = (phoneNo: string, campaignId: number) => `${phoneNo}:${campaignId}`;

/** The campaign with 45 participations: its history comes in pages of 20, 20 and 5. */
export const busyCampaignId = 1;

const demoCampaigns: readonly StoredCampaign[] = [
  {
    id: busyCampaignId,
    name: 'Хүүхдийн эмнэлэгт тоног төхөөрөмж',
    description:
      'Үндэсний хүүхдийн эмнэлгийн эрчимт эмчилгээний тасагт амьсгалын аппарат авахад зориулж хандив цуглуулж байна.',
    active: true,
    totalAmount: 4_850_000,
  },
  {
    id: 2,
    name: 'Хөдөөгийн сургуульд ном',
    description: 'Алслагдсан сумдын сургуулийн номын санд шинэ ном хүргэх аян.',
    active: true,
    totalAmount: 1_250_000.5,
  },
  {
    id: 3,
    name: 'Зудын хохирогч малчдад',
    description: 'Зудад нэрвэгдсэн малчин өрхүүдэд өвс тэжээл хүргэх аян.',
    active: true,
    totalAmount: 0,
  },
  {
    id: 4,
    name: 'Ой мод тарих аян',
    description: 'Туул голын сав газарт 10,000 мод тарьсан аян.',
    active: false,
    totalAmount: 3_200_000,
  },
  {
    id: 5,
    name: 'Өвлийн дулаан хувцас',
    description: 'Асрамжийн газрын хүүхдүүдэд өвлийн хувцас бэлэглэсэн аян.',
    active: false,
    totalAmount: 980_500,
  },
];

const donators = [
  { name: 'Сарнай', phoneNo: '88114455' },
  { name: 'Тэмүүлэн', phoneNo: '95556677' },
  { name: 'Оюунчимэг', phoneNo: '99887766' },
  { name: 'Ганбаатар', phoneNo: '80012233' },
  { name: 'Номин', phoneNo: '94445566' },
];

function demoParticipations(count: number, newest: number): StoredParticipation[] {
  return Array.from({ length: count }, (_, place) => {
    const who = donators[place % donators.length];
    const bonus = place % 3 === 0;
    return {
      donator: who.name,
      donationAmount: bonus ? 250.5 + place : 2500 * (1 + (place % 4)),
      description: bonus ? 'Бонусын хувь' : 'Нэг удаагийн хандив',
      phoneNo: maskedPhone(who.phoneNo),
      // Newest first, one every seven hours back.
      createdDate: statementDates(new Date(newest - place * 7 * 3_600_000)).createdDate,
      type: 'txn_donation',
    };
  });
}

export function seedDonations(): DonationState {
  const newest = Date.UTC(2024, 4, 20, 12, 30);
  const key = (id: number) => customerCampaignKey(demoCustomer.phoneNo, id);
  return {
    campaigns: demoCampaigns.map((campaign) => ({ ...campaign })),
    participations: new Map([
      [busyCampaignId, demoParticipations(45, newest)],
      [2, demoParticipations(20, newest - 86_400_000)],
      [4, demoParticipations(7, Date.UTC(2023, 9, 1, 9, 0))],
      [5, demoParticipations(3, Date.UTC(2023, 11, 24, 18, 0))],
    ]),
    subscriptions: new Map([
      [key(busyCampaignId), 1],
      [key(2), 3],
    ]),
    given: new Map([
      [key(busyCampaignId), 25_000],
      [key(4), 10_000],
    ]),
  };
}

/** Records a one-off gift: the campaign's total, the giver's own sum and a new newest row. */
export function addDonation(
  state: DonationState,
  campaign: StoredCampaign,
  giver: Customer,
  amount: number,
  date: Date,
): void {
  campaign.totalAmount += amount;
  const key = customerCampaignKey(giver.phoneNo, campaign.id);
  state.given.set(key, (state.given.get(key) ?? 0) + amount);
  const rows = state.participations.get(campaign.id) ?? [];
  rows.unshift({
    donator: giver.firstName,
    donationAmount: amount,
    description: 'Нэг удаагийн хандив',
    phoneNo: maskedPhone(giver.phoneNo),
    createdDate: statementDates(date).createdDate,
    type: 'txn_donation',
  });
  state.participations.set(campaign.id, rows);
}
