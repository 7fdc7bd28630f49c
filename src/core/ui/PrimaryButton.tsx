import { IonButton, IonSpinner } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import './parts.css';

/** The fill of a grey button such as "Буцах": white text on it reads at 4.6:1. */
export const greyButtonColor = '#757575';

/** The theme's slate, as on the cancel button of a payment and the purchase rows. */
export const slateColor = '#546487';

interface PrimaryButtonProps {
  /** CSS colour of the fill; the theme's primary colour when absent. */
  color?: string | null;
  onPress?: (() => void) | null;
  loading?: boolean;
  disabled?: boolean;
  className?: string;
  children: ReactNode;
}

/** The main button: filled, fully rounded; grey when disabled; a white spinner while loading. */
export function PrimaryButton({
  color = null,
  onPress = null,
  loading = false,
  disabled = false,
  className,
  children,
}: PrimaryButtonProps) {
  const fill = disabled ? 'var(--zum-disabled)' : (color ?? 'var(--ion-color-primary)');
  return (
    <IonButton
      className={['zum-primary-button', className].filter(Boolean).join(' ')}
      expand="block"
      shape="round"
      disabled={disabled}
      aria-busy={loading}
      style={{ '--background': fill, '--background-activated': fill } as CSSProperties}
      onClick={() => {
        if (!disabled && !loading) onPress?.();
      }}
    >
      {loading ? (
        <IonSpinner name="crescent" className="zum-primary-button-spinner" aria-label="Түр хүлээнэ үү" />
      ) : (
        children
      )}
    </IonButton>
  );
}
