import { IonSpinner } from '@ionic/react';
import { MaterialIcon } from '../../../../core/ui/MaterialIcon';

/** A round button in the primary colour; while busy a white spinner stands in for its icon and taps do nothing. */
export function RoundIconButton({
  label,
  icon,
  busy,
  onPress,
  className,
}: {
  label: string;
  icon: number;
  busy: boolean;
  onPress: () => void;
  className?: string;
}) {
  return (
    <button
      type="button"
      className={['zum-friend-round-button', className].filter(Boolean).join(' ')}
      aria-label={label}
      aria-busy={busy}
      onClick={() => {
        if (!busy) onPress();
      }}
    >
      {busy ? (
        <IonSpinner name="crescent" aria-label="Түр хүлээнэ үү" />
      ) : (
        <MaterialIcon code={icon} size={22} />
      )}
    </button>
  );
}
