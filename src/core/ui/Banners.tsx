import { boundedText } from './boundedText';
import './parts.css';

function MessageBanner({ message, tone }: { message: string | null; tone: 'error' | 'success' }) {
  if (message === null) return null;
  return (
    <div className={`zum-banner zum-banner-${tone}`} role={tone === 'error' ? 'alert' : 'status'}>
      {boundedText(message)}
    </div>
  );
}

/** The red message box under a form; nothing at all for a null message. */
export function ErrorBanner({ message }: { message: string | null }) {
  return <MessageBanner message={message} tone="error" />;
}

/** The green message box under a form; nothing at all for a null message. */
export function SuccessBanner({ message }: { message: string | null }) {
  return <MessageBanner message={message} tone="success" />;
}
