/*
 * Lists incoming friend requests and lets the customer accept one. Two controllers come from the
 * friend zone, one feeding the paged list and one for the profile, while the dialog makes a third
 * for accepting. An accepted request leads to a profile reload and closes the dialog; a failed one
 * leaves it open with the message in the banner.
 */
import { useState } from 'react';
import { useNavigator } from '../../../../core/navigation/NavigatorView';
import { shownFailureText } from '../../../../core/net/failures';
import { useOperationProgress, useScreenController } from '../../../../core/state/react';
import { closeDialog } from '../../../../core/ui/actions';
import { ErrorBanner } from '../../../../core/ui/Banners';
import { PagedList } from '../../../../core/ui/paging/PagedList';
import { usePagedList } from '../../../../core/ui/paging/usePagedList';
import { PrimaryButton } from '../../../../core/ui/PrimaryButton';
import { friendZoneRoute } from '../../routeNames';
import { FriendController, type FriendState } from '../data/FriendController';
import { FriendRepository } from '../data/FriendRepository';
import {
  friendPageSize,
  friendRequestAcceptRequest,
  incomingFriendRequestsRequest,
  type IncomingFriendRequest,
} from '../data/models';
import { FriendTile } from './FriendTile';
import { incomingRequestPages } from './friendPages';

/**
 * The dialog adds events to these controllers but must not close them, since the friend zone goes
 * on using `profileController` after the dialog has gone.
 */
interface FriendRequestsDialogProps {
  /** Both belong to the friend zone, which closes them. */
  incomingController: FriendController;
  profileController: FriendController;
}

/**
 * The requests sent to the customer, page by page from page 0 at each opening; accepting one
 * reloads the profile and goes back to the friend zone. While an accept runs, every row and
 * "Буцах" are busy.
 */
export function FriendRequestsDialog({ incomingController, profileController }: FriendRequestsDialogProps) {
  const navigator = useNavigator();
  // The initialiser function runs only on the first render, so later renders keep the same
  // repository.
  const [repository] = useState(() => new FriendRepository());
  // Accepting has a controller of its own, so its states do not mix with the page states that the
  // list loader follows.
  const acceptController = useScreenController(() => new FriendController(repository));
  const loader = usePagedList(incomingController, {
    pageSize: friendPageSize,
    ask: (page) =>
      incomingController.add({
        kind: 'LoadIncomingRequestsEvent',
        request: incomingFriendRequestsRequest(page),
      }),
    ...incomingRequestPages,
  });
  // One tracker serves all rows: its `loading` makes every accept button busy, and its `failure`
  // feeds the banner.
  const accepting = useOperationProgress<FriendState>(
    acceptController,
    {
      loading: 'FriendAcceptLoadingState',
      success: 'FriendAcceptSuccessState',
      failure: 'FriendAcceptFailureState',
    },
    {
      // The reload goes to the friend zone's controller, so its reply can still be received once
      // this dialog is closed. `closeUntil` then returns to the friend zone's route.
      onSuccess: () => {
        profileController.add({ kind: 'LoadFriendProfileEvent' });
        navigator.closeUntil(friendZoneRoute);
      },
      failureText: shownFailureText,
    },
  );

  // The id travels as text: 42 is sent as "42", and a null id is sent as null.
  const accept = (request: IncomingFriendRequest) =>
    accepting.start(() =>
      acceptController.add({
        kind: 'AcceptFriendRequestEvent',
        request: friendRequestAcceptRequest(request.zuMyFriendRequestId),
      }),
    );

  return (
    <div className="zum-choice-dialog zum-friend-dialog" role="dialog" aria-label="Найзын хүсэлтүүд">
      <h2 className="zum-friend-dialog-title">Найзын хүсэлтүүд</h2>
      <ErrorBanner message={accepting.failure} />
      <div className="zum-friend-dialog-list">
        <PagedList
          loader={loader}
          itemKey={(request, index) => request.zuMyFriendRequestId ?? `place-${index}`}
          renderItem={(request) => (
            <FriendTile
              firstName={request.firstName}
              phoneNo={request.phoneNo}
              bonusText=""
              incoming
              busy={accepting.loading}
              onAccept={() => accept(request)}
            />
          )}
        />
      </div>
      <PrimaryButton loading={accepting.loading} onPress={() => closeDialog(navigator)}>
        Буцах
      </PrimaryButton>
    </div>
  );
}
