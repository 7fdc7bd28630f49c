import { parseDateTime } from '../../../../core/ui/format';
import type { LotteryCampaign } from '../data/models';

/**
 * Whether the campaign runs at `now`: its start strictly before and its end strictly after. A
 * start or end that does not read as a date-time, or a campaign without an id (nothing could be
 * asked about it), is not running.
 */
export function lotteryIsActive(campaign: LotteryCampaign, now: Date): boolean {
  if (campaign.id === null) return false;
  const start = parseDateTime(campaign.startDate ?? '');
  const end = parseDateTime(campaign.endDate ?? '');
  if (start === null || end === null) return false;
  return start.getTime() < now.getTime() && end.getTime() > now.getTime();
}
