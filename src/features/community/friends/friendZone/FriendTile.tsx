import { IonSpinner } from '@ionic/react';
import time from '../../../../../assets/icon/util/time.png';
import { boundedText } from '../../../../core/ui/boundedText';
import { MaterialIcon } from '../../../../core/ui/MaterialIcon';

const acceptIcon = 0xe5ca;

export interface FriendTileProps {
  firstName: string | null;
  phoneNo: string | null;
  bonusText: string;
  pending?: boolean;
  incoming?: boolean;
  busy?: boolean;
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
      <button
        type="button"
        className="zum-friend-round-button"
        aria-label={`${name.trim() || (phoneNo ?? '')} хүсэлтийг зөвшөөрөх`}
        aria-busy={busy}
        onClick={() => {
          if (!busy) onAccept?.();
        }}
      >
        {busy ? (
          <IonSpinner name="crescent" aria-label="Түр хүлээнэ үү" />
        ) : (
          <MaterialIcon code={acceptIcon} size={22} />
        )}
      </button>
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
