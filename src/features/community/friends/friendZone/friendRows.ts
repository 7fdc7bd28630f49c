import { realText } from '../../../../core/ui/format';
import type { AboveUser, Friend, OutgoingFriendRequest } from '../data/models';

export type FriendRow =
  | { readonly kind: 'friend'; readonly friend: Friend }
  | { readonly kind: 'pending'; readonly request: OutgoingFriendRequest };

/**
 * The friend zone's rows: the friends, then the requests still pending once the friends' paging
 * has ended (so also when there are no friends).
 */
export function friendRows(
  friends: readonly Friend[],
  pending: readonly OutgoingFriendRequest[],
  pagingEnded: boolean,
): FriendRow[] {
  const rows: FriendRow[] = friends.map((friend) => ({ kind: 'friend', friend }));
  if (pagingEnded) for (const request of pending) rows.push({ kind: 'pending', request });
  return rows;
}

const bonusSuffix = ' бонус';

/** A friend's bonus as a real number: 1500 reads "1500.0 бонус". */
export function friendBonusText(friend: Friend): string {
  return `${friend.totalBonus === null ? ' ' : realText(friend.totalBonus)}${bonusSuffix}`;
}

/** The above user's bonus exactly as the server sent it. */
export function aboveUserBonusText(user: AboveUser): string {
  return `${user.totalBonus ?? ' '}${bonusSuffix}`;
}

/** What the above-user block shows before the profile has loaded: a row of blanks. */
export const aboveUserPlaceholder: AboveUser = { phoneNo: ' ', firstName: ' ', totalBonus: ' ' };
