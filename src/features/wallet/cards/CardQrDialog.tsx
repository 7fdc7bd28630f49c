import { connectionErrorText, shownFailureText } from '../../../core/net/failures';
import { useObservedState, useScreenController } from '../../../core/state/react';
import { ErrorBanner } from '../../../core/ui/Banners';
import { LoadFailure } from '../../../core/ui/lazyParts';
import { lazyView } from '../../../core/ui/lazyView';
import '../../../core/ui/qr/qr.css';
import './cardQr.css';
import { CardController, type CardState } from '../data/CardController';
import { CardRepository } from '../data/CardRepository';
import { LoadingSpinner } from '../../../core/ui/LoadingSpinner';

const spinner = <LoadingSpinner className="zum-card-qr-spinner" />;

// The QR encoder comes with the dialog's first opening, fetched while the code is asked for.
const qrCode = lazyView(async () => (await import('../../../core/ui/qr/QrCodeView')).QrCodeView, {
  pending: spinner,
  failed: (retry, failure) => <LoadFailure retry={retry} failure={failure} compact />,
});

function DialogContent({ state, side }: { state: CardState; side: number }) {
  switch (state.kind) {
    case 'OtpLoadingState':
      return spinner;
    case 'OtpLoadedState': {
      const code = state.otp?.otpCode ?? '';
      if (code === '') return <ErrorBanner message={connectionErrorText} />;
      return <qrCode.View text={code} side={side - 40} margin={10} />;
    }
    case 'OtpFailureState':
      return <ErrorBanner message={shownFailureText(state.message)} />;
    default:
      return null;
  }
}

/**
 * The one-time payment code of a card as a QR code for the till, asked once per opening through a
 * card controller of the dialog's own; the app-wide card list is never touched.
 */
export function CardQrDialog({ cardNo }: { cardNo: string }) {
  const controller = useScreenController(
    () => new CardController(new CardRepository()),
    (own) => {
      own.add({ kind: 'AskOtpEvent', cardNo });
      qrCode.preload();
    },
  );
  const state = useObservedState(controller);
  const side = Math.round(window.innerWidth * 0.8);
  return (
    <div
      className="zum-qr-dialog zum-card-qr"
      role="dialog"
      aria-label="Төлбөрийн код"
      style={{ width: side, height: side }}
      data-state={state.kind}
    >
      <DialogContent state={state} side={side} />
    </div>
  );
}

/** The builder for `navigator.showOverlay(buildCardQrDialog(cardNo), { dismissible: true })`. */
export function buildCardQrDialog(cardNo: string) {
  return () => <CardQrDialog cardNo={cardNo} />;
}
