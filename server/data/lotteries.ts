/** The operator's lottery campaigns and the demo customer's standing in them. */

const dayMs = 86_400_000;
/** Ulaanbaatar's offset from UTC: the server writes zone-less times in it. */
const ulaanbaatarOffsetMs = 8 * 3_600_000;

export interface StandinLotteryCampaign {
  id: number;
  startDate: string;
  endDate: string;
  startDateStr: string;
  endDateStr: string;
}

export interface StandinLotteryPurchase {
  zuLotteryCandidateId: number;
  zuTransactionId: number;
  totalAmount: number;
  addedLotteryCount: number;
  branchCode: string;
  fuelCode: string;
  fuelName: string;
  boughtDate: string;
}

type Zone = 'none' | 'Z' | '+08:00';

/** The instant written the way the server does: in Ulaanbaatar time without a zone, in UTC, or with an offset. */
function isoText(instant: number, zone: Zone): string {
  if (zone === 'Z') return new Date(instant).toISOString().slice(0, 19) + 'Z';
  const local = new Date(instant + ulaanbaatarOffsetMs).toISOString().slice(0, 19);
  return zone === 'none' ? local : `${local}+08:00`;
}

/** "2024.05.01 00:00", Ulaanbaatar time: the display text the server adds beside each date. */
function displayText(instant: number): string {
  return new Date(instant + ulaanbaatarOffsetMs)
    .toISOString()
    .slice(0, 16)
    .replace('T', ' ')
    .replace(/-/g, '.');
}

/** The start of the day `days` from today, Ulaanbaatar time. */
function dayStart(now: number, days: number): number {
  const local = now + ulaanbaatarOffsetMs;
  return local - (local % dayMs) - ulaanbaatarOffsetMs + days * dayMs;
}

function campaign(
  id: number,
  now: number,
  fromDay: number,
  toDay: number,
  zone: Zone,
): StandinLotteryCampaign {
  const start = dayStart(now, fromDay);
  const end = dayStart(now, toDay) - 1000;
  return {
    id,
    startDate: isoText(start, zone),
    endDate: isoText(end, zone),
    startDateStr: displayText(start),
    endDateStr: displayText(end),
  };
}

/** The running campaign with over a page of purchases. */
export const demoRunningLotteryId = 31;
/** The running campaign whose standing the server refuses to give. */
export const demoRefusedLotteryId = 32;
export const demoRefusedLotteryText = 'Та энэ сугалаанд хамрагдаагүй байна';

/** The campaigns, newest first, with dates around `now`: two running, two ended, two to come. */
export function demoLotteryCampaigns(now: number): StandinLotteryCampaign[] {
  return [
    campaign(36, now, 20, 50, 'Z'),
    campaign(35, now, 5, 35, 'none'),
    campaign(demoRunningLotteryId, now, -20, 40, 'Z'),
    campaign(demoRefusedLotteryId, now, -3, 12, 'none'),
    campaign(28, now, -70, -10, '+08:00'),
    campaign(25, now, -120, -75, 'none'),
  ];
}

const fuels = [
  ['A92', 'АИ-92'],
  ['A95', 'АИ-95'],
  ['DT', 'Дизель түлш'],
] as const;
const stations = ['GS001', 'GS014', 'GS027', 'GS105'];
const amounts = [50_000, 35_000.5, 80_000, 20_000, 120_000, 45_250.75, 60_000];

/** The demo customer's purchases in a campaign, newest first: 23 in the running one, none elsewhere. */
export function demoLotteryPurchases(campaignId: number, now: number): StandinLotteryPurchase[] {
  if (campaignId !== demoRunningLotteryId) return [];
  return Array.from({ length: 23 }, (_, place) => {
    const [fuelCode, fuelName] = fuels[place % fuels.length];
    const totalAmount = amounts[place % amounts.length];
    return {
      zuLotteryCandidateId: 7001,
      zuTransactionId: 880_000 + 23 - place,
      totalAmount,
      addedLotteryCount: Math.floor(totalAmount / 20_000),
      branchCode: stations[place % stations.length],
      fuelCode,
      fuelName,
      boughtDate: isoText(now - (2 + place * 15) * 3_600_000 - place * 613_000, 'none'),
    };
  });
}
