import { IonButton } from '@ionic/react';
import { useNavigator } from '../navigation/NavigatorView';
import { MaterialIcon } from './MaterialIcon';

const backArrow = 0xe5c4;

/** The usual back arrow: closes the top screen unless the screen keeps itself open. */
export function BackButton({ className }: { className?: string }) {
  const navigator = useNavigator();
  return (
    <IonButton fill="clear" className={className} aria-label="Буцах" onClick={() => navigator.back()}>
      <MaterialIcon code={backArrow} />
    </IonButton>
  );
}
