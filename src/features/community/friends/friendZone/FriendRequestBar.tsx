/*
 * Takes a phone number, checks it, and sends a friend request through `sendController`. A press
 * runs `send`, which either shows an input error or starts the operation; the tracked states then
 * come back to the success or failure callback, which resets the field.
 */
import { useState } from 'react';
import { useNavigator } from '../../../../core/navigation/NavigatorView';
import { shownFailureText } from '../../../../core/net/failures';
import { useOperationProgress } from '../../../../core/state/react';
import { clearInputError, showInvalidInputError, unfocusKeyboard } from '../../../../core/ui/actions';
import { isEightCharacterNumber } from '../../../../core/ui/inputChecks';
import { showSuccessDialog } from '../../../../core/ui/MessageDialogs';
import { PhoneField } from '../../../../core/ui/PhoneField';
import type { FriendController, FriendState } from '../data/FriendController';
import { friendRequestSendRequest } from '../data/models';
import { RoundIconButton } from './RoundIconButton';

const sendIcon = 0xe163;

/**
 * The phone-number field at the foot of the friend zone and its send button. The list is not
 * reloaded after a sent request: the new pending one shows after a pull or the next opening.
 */
export function FriendRequestBar({ sendController }: { sendController: FriendController }) {
  const navigator = useNavigator();
  const [phoneNo, setPhoneNo] = useState('');
  const [error, setError] = useState<string | null>(null);
  const sending = useOperationProgress<FriendState>(
    sendController,
    {
      loading: 'FriendRequestSendingState',
      success: 'FriendRequestSentState',
      failure: 'FriendRequestFailureState',
    },
    {
      // The field is emptied so that another press does not send the same number again; it then
      // fails the input check.
      onSuccess: () => {
        setPhoneNo('');
        unfocusKeyboard();
        showSuccessDialog(navigator, 'Найзын хүсэлт амжилттай илгээгдлээ');
      },
      // The number is cleared here too, so a retry means typing it again. `state` has the type of
      // the whole union, so its `kind` is checked before `message` can be read.
      onFailure: (state) => {
        setPhoneNo('');
        setError(shownFailureText(state.kind === 'FriendRequestFailureState' ? state.message : null));
      },
    },
  );

  const send = () => {
    // A press during a running send is ignored, which prevents a second request for the same
    // number.
    if (sending.loading) return;
    if (!isEightCharacterNumber(phoneNo)) {
      showInvalidInputError(setError);
      return;
    }
    clearInputError(setError);
    // Built from the number at the moment of the press, so later edits to the field do not change
    // what is sent.
    const request = friendRequestSendRequest(phoneNo);
    sending.start(() => sendController.add({ kind: 'SendFriendRequestEvent', request }));
  };

  return (
    <div className="zum-friend-bar">
      <PhoneField value={phoneNo} onChange={setPhoneNo} error={error} />
      <RoundIconButton
        label="Найзын хүсэлт илгээх"
        icon={sendIcon}
        busy={sending.loading}
        onPress={send}
        className="zum-friend-send"
      />
    </div>
  );
}
