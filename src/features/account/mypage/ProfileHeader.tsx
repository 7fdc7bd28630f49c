import { useObservedState } from '../../../core/state/react';
import { MaterialIcon } from '../../../core/ui/MaterialIcon';
import { usePictureUrl } from '../../../core/ui/pictureUrl';
import '../../../core/ui/parts.css';
import type { UserController, UserState } from '../data/UserController';
import { boundedText } from '../../../core/ui/boundedText';

/** A name line shows at most this much. */
const nameLimit = 200;

const personIcon = 0xe7fd;

/** The two name lines: the last name as stored, the first name in capitals; "н" stands in for a missing one. */
function profileNameLines(state: UserState): [string, string] {
  if (state.kind !== 'ProfileLoadedState') return ['', ' '];
  const profile = state.reply.body;
  const firstName = profile?.firstName ?? null;
  return [profile?.lastName ?? 'н', firstName === null ? 'н' : firstName.toUpperCase()];
}

/** The customer's photo in a white circle and the two name lines, rebuilt on every account state. */
export function ProfileHeader({ userController }: { userController: UserController }) {
  const state = useObservedState(userController);
  const photoUrl = usePictureUrl(state.kind === 'ProfileLoadedState' ? state.photo : null);
  const [lastName, firstName] = profileNameLines(state);
  return (
    <section className="zum-profile-header">
      <div className="zum-photo-circle zum-profile-photo">
        {photoUrl === null ? (
          <MaterialIcon code={personIcon} size={44} color="#b5b8c5" />
        ) : (
          <img src={photoUrl} alt="Профайл зураг" />
        )}
      </div>
      <div className="zum-profile-names">
        <div className="zum-profile-last-name">{boundedText(lastName, nameLimit)}</div>
        <div className="zum-profile-first-name">{boundedText(firstName, nameLimit)}</div>
      </div>
    </section>
  );
}
