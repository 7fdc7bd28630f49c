import { QrCodeView } from './QrCodeView';
import './qr.css';

/** A rounded dialog with the text as a QR code in a white square of 80% of the screen width. */
export function QrCodeDialog({ text }: { text: string }) {
  const box = Math.round(window.innerWidth * 0.8);
  return (
    <div className="zum-qr-dialog" style={{ width: box, height: box }}>
      <QrCodeView text={text} side={box - 40} margin={10} />
    </div>
  );
}

/** The builder for `navigator.showOverlay(buildQrCodeDialog(text), { dismissible: true })`. */
export function buildQrCodeDialog(text: string) {
  return () => <QrCodeDialog text={text} />;
}
