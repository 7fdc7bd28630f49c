/*
 * Draws one history entry from texts that may be missing. The entry type steers the icon, the
 * donation style and whether a tap does anything; a type unknown here still gets a row, with the
 * default icon and no tap. The icon lookup and the date split are pure functions that the
 * component calls on each render.
 */
import { MaterialIcon } from '../../../core/ui/MaterialIcon';
import { slateColor } from '../../../core/ui/PrimaryButton';
import donateInactive from '../../../../assets/icon/util/donate_inactive.png';
import './transactionRow.css';

const green = '#4CAF50';
const deepOrange = '#FF5722';
const red = '#EA1D1E';

// Glyphs of the bundled Material Icons font, by its own code points.
const glyphs = {
  login: 0xea77,
  logout: 0xe9ba,
  evStation: 0xe56d,
  notifications: 0xe7f4,
  accountBalance: 0xe84f,
  accountBalanceWallet: 0xe850,
  swapHoriz: 0xe8d4,
  qrCodeScanner: 0xf206,
  shoppingBag: 0xf1cc,
} as const;

/**
 * Either a font glyph or a picture; the row tells them apart by the presence of `glyph`, so a
 * picture icon must not carry that key.
 */
type RowIcon = { glyph: number; color: string } | { picture: string; width: number };

const defaultIcon: RowIcon = { glyph: glyphs.notifications, color: green };

/** The icon of each entry type; compared as exact, case-sensitive texts. */
const typeIcons: Readonly<Record<string, RowIcon>> = {
  transaction: { glyph: glyphs.login, color: green },
  transferout: { glyph: glyphs.logout, color: deepOrange },
  charge: { glyph: glyphs.evStation, color: green },
  notification: { glyph: glyphs.notifications, color: red },
  REDUCE_FROM_ZUM_OFFICE: { glyph: glyphs.accountBalance, color: deepOrange },
  CHARGE_FROM_ZUM_OFFICE: { glyph: glyphs.accountBalance, color: green },
  ZEEL_LEDGER_OLGOGDOV: { glyph: glyphs.accountBalanceWallet, color: green },
  zeel_olgolt: { glyph: glyphs.accountBalanceWallet, color: green },
  zeel_tulult: { glyph: glyphs.accountBalance, color: green },
  ZEEL_LEDGER_TULULT_FEE_COMPLETE: { glyph: glyphs.accountBalance, color: green },
  ZEEL_LEDGER_TULULT_FEE_PARTIAL: { glyph: glyphs.accountBalance, color: green },
  ZEEL_LEDGER_TULULT_MAIN_COMPLETE: { glyph: glyphs.accountBalance, color: green },
  ZEEL_LEDGER_TULULT_MAIN_PARTIAL: { glyph: glyphs.accountBalance, color: green },
  ZEEL_LEDGER_TULULT_OVERDUE_COMPLETE: { glyph: glyphs.accountBalance, color: green },
  ZEEL_LEDGER_TULULT_OVERDUE_PARTIAL: { glyph: glyphs.accountBalance, color: green },
  TRANSFER: { glyph: glyphs.swapHoriz, color: green },
  txn_donation: { picture: donateInactive, width: 24 },
  purchase_products: { glyph: glyphs.shoppingBag, color: slateColor },
  purchase_talons: { glyph: glyphs.qrCodeScanner, color: slateColor },
};

/**
 * Kept apart from `typeIcons`: `txn_donation` has an icon of its own but ignores taps. A new type
 * that should react to a tap has to be added here, or its `onTap` is dropped.
 */
const tappableTypes = new Set(['transaction', 'purchase_talons', 'purchase_products']);

/**
 * `Object.hasOwn` keeps inherited names out: a plain lookup of 'toString' would find a function of
 * the object prototype and return it as an icon. Null and unknown types end at the default.
 */
export function transactionRowIcon(type: string | null): RowIcon {
  return (type !== null && Object.hasOwn(typeIcons, type) ? typeIcons[type] : undefined) ?? defaultIcon;
}

/** The two right-hand texts: date and time when the text has more than 5 characters and one space. */
export function splitRowDate(date: string | null): [string, string] {
  if (date === null || date.length <= 5) return ['', ''];
  const parts = date.split(' ');
  // Two parts mean exactly one space: '2024-05-01 09:30' gives '2024-05-01' and '09:30'. With any
  // other count both texts stay empty, so the row does not show half a date.
  return parts.length === 2 ? [parts[0], parts[1]] : ['', ''];
}

/**
 * Omitted and null values are treated alike, since the component's defaults turn an omitted one
 * into null.
 */
interface TransactionRowProps {
  title?: string | null;
  subtitle?: string | null;
  type?: string | null;
  date?: string | null;
  onTap?: (() => void) | null;
}

/**
 * Null and the empty string both become one space, so the title and subtitle elements are never
 * without text.
 */
const orSpace = (text: string | null) => (text === null || text === '' ? ' ' : text);

/** One entry of a history list, its icon and styles chosen by the entry type. */
export function TransactionRow({
  title = null,
  subtitle = null,
  type = null,
  date = null,
  onTap = null,
}: TransactionRowProps) {
  const icon = transactionRowIcon(type);
  const [day, time] = splitRowDate(date);
  const donation = type === 'txn_donation';
  // All three conditions must hold. Otherwise the row gets no button role, no tab stop and no
  // click handler, even when the caller passed `onTap`.
  const tappable = type !== null && tappableTypes.has(type) && onTap !== null;
  return (
    <div
      className={`zum-txn-row${donation ? ' zum-txn-row-donation' : ''}${tappable ? ' zum-txn-row-tappable' : ''}`}
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      onClick={tappable ? () => onTap() : undefined}
    >
      <span className="zum-txn-row-icon">
        {'glyph' in icon ? (
          <MaterialIcon code={icon.glyph} color={icon.color} />
        ) : (
          <img src={icon.picture} alt="" style={{ width: icon.width }} />
        )}
      </span>
      <div className="zum-txn-row-body">
        <div className="zum-txn-row-line">
          <span className="zum-txn-row-title">{orSpace(title)}</span>
          <span className="zum-txn-row-when">
            <span>{day}</span>
            <span>{time}</span>
          </span>
        </div>
        <div className="zum-txn-row-subtitle">{orSpace(subtitle)}</div>
      </div>
    </div>
  );
}
