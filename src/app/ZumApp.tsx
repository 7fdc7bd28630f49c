import { IonApp } from '@ionic/react';
import { useEffect } from 'react';
import { NavigatorView } from './navigation/NavigatorView';
import type { Navigator } from './navigation/navigator';

export const initialRoute = 'screen_splash';

export function ZumApp({ navigator }: { navigator: Navigator }) {
  useEffect(() => {
    document.title = 'Zumbra';
    if (navigator.stack.length === 0) navigator.replaceAll(initialRoute);
  }, [navigator]);
  return (
    <IonApp>
      <NavigatorView navigator={navigator} />
    </IonApp>
  );
}
