import { useNavigator } from '../../../core/navigation/NavigatorView';
import { closeDialog } from '../../../core/ui/actions';
import { greyButtonColor, PrimaryButton } from '../../../core/ui/PrimaryButton';
import type { UserController } from '../data/UserController';

/** Asks before signing out; "Тийм" sends the sign-out and closes at once, without waiting for it. */
export function LogoutDialog({ userController }: { userController: UserController }) {
  const navigator = useNavigator();
  return (
    <div className="zum-choice-dialog" role="dialog" aria-label="Системээс гарах">
      <p className="zum-choice-dialog-text">Та системээс гарахдаа итгэлтэй байна уу?</p>
      <PrimaryButton
        onPress={() => {
          userController.add({ kind: 'LogoutEvent' });
          closeDialog(navigator);
        }}
      >
        Тийм
      </PrimaryButton>
      <PrimaryButton color={greyButtonColor} onPress={() => closeDialog(navigator)}>
        Буцах
      </PrimaryButton>
    </div>
  );
}
