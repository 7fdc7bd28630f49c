import { MaterialIcon } from '../../../core/ui/MaterialIcon';
import './notifications.css';

const bellGlyph = 0xe7f4;

interface NotificationRowProps {
  readFlag: boolean;
  date: string;
  title: string | null;
  body: string | null;
  onTap: () => void;
}

/** One notification in the list: unread rows are tinted, dark and marked with a dot. */
export function NotificationRow({ readFlag, date, title, body, onTap }: NotificationRowProps) {
  return (
    <button
      type="button"
      className={`zum-notif-row ${readFlag ? 'zum-notif-read' : 'zum-notif-unread'}`}
      onClick={onTap}
    >
      {!readFlag && <span className="zum-notif-dot" data-testid="unread-dot" />}
      <span className="zum-notif-icon">
        <MaterialIcon code={bellGlyph} size={22} />
      </span>
      <span className="zum-notif-texts">
        <span className="zum-notif-line">
          <span className="zum-notif-title">{title ?? ''}</span>
          <span className="zum-notif-date">{date}</span>
        </span>
        <span className="zum-notif-body">{body ?? ' '}</span>
      </span>
    </button>
  );
}
