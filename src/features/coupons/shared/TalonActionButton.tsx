import { IonSpinner } from '@ionic/react';
import { MaterialIcon } from '../../../core/ui/MaterialIcon';
import './talonShared.css';

/** What the icon of an action button shows: its own grey icon, a spinner, or the green check. */
export type TalonActionMark = 'idle' | 'busy' | 'done';

const doneIcon = 0xe86c;
export const doneColor = '#8bc34a';

/**
 * A full-width light button with its label on the left and its icon on the right. While `inert`
 * (an action of the screen is under way) taps do nothing.
 */
export function TalonActionButton({
  label,
  icon,
  mark,
  inert,
  onPress,
}: {
  label: string;
  icon: number;
  mark: TalonActionMark;
  inert: boolean;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      className="zum-talon-action"
      aria-disabled={inert}
      aria-busy={mark === 'busy'}
      onClick={() => {
        if (!inert) onPress();
      }}
    >
      <span className="zum-talon-action-label">{label}</span>
      <span className={`zum-talon-action-icon zum-talon-action-${mark}`}>
        {mark === 'busy' ? (
          <IonSpinner name="crescent" aria-label="Түр хүлээнэ үү" />
        ) : mark === 'done' ? (
          <MaterialIcon code={doneIcon} size={22} color={doneColor} />
        ) : (
          <MaterialIcon code={icon} size={22} />
        )}
      </span>
    </button>
  );
}
