import { IonContent } from '@ionic/react';
import { TitleBar } from '../../core/ui/TitleBar';

/** A tab whose contents have not been built yet: its title bar over an empty page. */
export function BlankTab({ title }: { title: string }) {
  return (
    <>
      <TitleBar title={title} />
      <IonContent />
    </>
  );
}
