import { IonContent } from '@ionic/react';
import { TitleBar } from '../../../core/ui/TitleBar';
import type { UserController } from '../user/UserController';

/** The fourth page of the main page: the signed-in customer's own page. */
export function MyPageTab(_props: { userController: UserController }) {
  return (
    <>
      <TitleBar title="Жолооч" />
      <IonContent />
    </>
  );
}
