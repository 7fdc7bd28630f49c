import { useNavigator } from '../../../core/navigation/NavigatorView';
import { closeDialog } from '../../../core/ui/actions';
import { ErrorBanner } from '../../../core/ui/Banners';
import { greyButtonColor, PrimaryButton } from '../../../core/ui/PrimaryButton';

/** Asks before disconnecting; "Салгах" runs `onDisconnect` and closes, "Буцах" only closes. */
export function DisconnectConfirmDialog({ onDisconnect }: { onDisconnect: () => void }) {
  const navigator = useNavigator();
  return (
    <div className="zum-choice-dialog" role="dialog" aria-label="Карт салгах">
      <p className="zum-choice-dialog-text">Та картаа салгах уу?</p>
      <PrimaryButton
        onPress={() => {
          onDisconnect();
          closeDialog(navigator);
        }}
      >
        Салгах
      </PrimaryButton>
      <PrimaryButton color={greyButtonColor} onPress={() => closeDialog(navigator)}>
        Буцах
      </PrimaryButton>
    </div>
  );
}

/** The refused or failed disconnect's message, closed by "Буцах". */
export function DisconnectFailureDialog({ message }: { message: string | null }) {
  const navigator = useNavigator();
  return (
    <div className="zum-choice-dialog" role="alertdialog" aria-label="Карт салгаж чадсангүй">
      <ErrorBanner message={message} />
      <PrimaryButton color={greyButtonColor} onPress={() => closeDialog(navigator)}>
        Буцах
      </PrimaryButton>
    </div>
  );
}
