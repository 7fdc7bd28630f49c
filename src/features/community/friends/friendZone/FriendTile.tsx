/*
 * Draws one row for both the friend zone and the requests dialog. The flags choose what stands at
 * the end of the row, and `pending` is tested before `incoming`, so it wins if both are set;
 * `bonusText` is used only when neither is.
 */
import time from '../../../../../assets/icon/util/time.png';
import { boundedText } from '../../../../core/ui/boundedText';
import { RoundIconButton } from './RoundIconButton';

const acceptIcon = 0xe5ca;

export interface FriendTileProps {
  firstName: string | null;
  phoneNo: string | null;
  bonusText: string;
  pending?: boolean;
  incoming?: boolean;
  busy?: boolean;
  /**
   * Without a handler, pressing the accept button does nothing.
   */
  onAccept?: (() => void) | null;
}

/**
 * One friend row: the name over the phone number, and at its end the pending mark, the accept
 * button of an incoming request, or the bonus.
 */
export function FriendTile({
  firstName,
  phoneNo,
  bonusText,
  pending = false,
  incoming = false,
  busy = false,
  onAccept = null,
}: FriendTileProps) {
  // A missing name is replaced by a space. The accept label trims the name, so a blank one falls
  // back to the phone number.
  const name = boundedText(firstName ?? ' ');
  let trailing;
  if (pending) {
    trailing = (
      <span className="zum-friend-pending">
        Хүсэлт илгээсэн
        <img src={time} alt="" />
      </span>
    );
  } else if (incoming) {
    trailing = (
      <RoundIconButton
        label={`${name.trim() || (phoneNo ?? '')} хүсэлтийг зөвшөөрөх`}
        icon={acceptIcon}
        busy={busy}
        onPress={() => onAccept?.()}
      />
    );
  } else {
    trailing = <span className="zum-friend-bonus">{boundedText(bonusText)}</span>;
  }
  return (
    <div className="zum-friend-tile">
      <div className="zum-friend-who">
        <div className="zum-friend-name">{name}</div>
        <div className="zum-friend-phone">{boundedText(phoneNo ?? ' ')}</div>
      </div>
      {trailing}
    </div>
  );
}
