/*
 * Shows the profile values that arrive as states of the controller passed in. It sends no event
 * itself: the owner of `profileController` starts the load, and a listener copies each loaded
 * reply into local state, from which the block is drawn.
 */
import { useState } from 'react';
import cardGrid from '../../../../../assets/art/card_grid_sm.png';
import { useStateListener } from '../../../../core/state/react';
import { boundedText } from '../../../../core/ui/boundedText';
import { PrimaryButton } from '../../../../core/ui/PrimaryButton';
import type { FriendController, FriendState } from '../data/FriendController';
import type { AboveUser } from '../data/models';
import { FriendTile } from './FriendTile';
import { aboveUserBonusText, aboveUserPlaceholder } from './friendRows';

/**
 * The bonus total and the friend who receives a bonus from the customer, or, while there is none,
 * the button to the requests that came in. A reload keeps the old values until it succeeds.
 */
export function FriendProfileBlock({
  profileController,
  onOpenRequests,
}: {
  profileController: FriendController;
  onOpenRequests: () => void;
}) {
  const [total, setTotal] = useState('0');
  // Until the first reply arrives, the placeholder decides what is drawn below the total.
  const [aboveUser, setAboveUser] = useState<AboveUser | null>(aboveUserPlaceholder);
  useStateListener(profileController, (state: FriendState) => {
    // Loading and failure states, and a reply without a body, stop here, so both values stay as
    // they were.
    if (state.kind !== 'FriendProfileLoadedState' || state.response.body === null) return;
    // The two fields treat null differently: a missing total becomes '0', while a null `aboveUser`
    // replaces the earlier friend and brings up the requests button.
    setTotal(state.response.body.totalBonus ?? '0');
    setAboveUser(state.response.body.aboveUser);
  });

  return (
    <>
      <div className="zum-friend-total" style={{ backgroundImage: `url(${cardGrid})` }}>
        <div className="zum-friend-total-value">{boundedText(total)}</div>
        <div className="zum-friend-total-caption">Нийт үлдэгдэл</div>
      </div>
      <p className="zum-friend-explain">Таны найздаа өгч буй болон найзуудаасаа авсан үлдэгдэл</p>
      <h2 className="zum-friend-band">Танаас урамшуулал хүртэх найз</h2>
      {aboveUser === null ? (
        <div className="zum-friend-requests-button">
          <PrimaryButton onPress={onOpenRequests}>Таньд ирсэн найзын хүсэлтүүд</PrimaryButton>
        </div>
      ) : (
        <FriendTile
          firstName={aboveUser.firstName}
          phoneNo={aboveUser.phoneNo}
          bonusText={aboveUserBonusText(aboveUser)}
        />
      )}
    </>
  );
}
