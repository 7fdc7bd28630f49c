import { IonSpinner } from '@ionic/react';

/** The app's spinner, named for screen readers. */
export function LoadingSpinner({ className }: { className?: string }) {
  return <IonSpinner name="crescent" className={className} aria-label="Ачаалж байна" />;
}
