import { formatDate, formatMoney } from '../../../core/ui/format';
import type { CorporateCardHistoryItem } from '../data/corporateCardModels';

/** The row type and label of each history entry type. */
const entryTypes: Readonly<Record<string, { rowType: string; label: string }>> = {
  TXN: { rowType: 'transferout', label: 'Гүйлгээ' },
  CHARGE: { rowType: 'charge', label: 'Цэнэглэлт' },
  DISCHARGE: { rowType: 'transferout', label: 'Хасалт' },
  RESET: { rowType: 'notification', label: 'reset' },
  CMS_DISCHARGE: { rowType: 'notification', label: 'CMS Хасалт' },
  CHARGE_TEMP_ACC: { rowType: 'notification', label: 'Charge temp' },
  INITIATED: { rowType: 'notification', label: 'Үүсгэсэн' },
};

export interface HistoryRowFields {
  type: string;
  title: string;
  subtitle: string | null;
  date: string;
}

/**
 * One history entry as its row shows it: the label and the absolute amount in brackets. An entry type
 * the app does not know shows its own text as the label and gets no row type.
 */
export function historyRow(item: CorporateCardHistoryItem): HistoryRowFields {
  const known = item.type !== null && Object.hasOwn(entryTypes, item.type) ? entryTypes[item.type] : null;
  const label = known?.label ?? item.type ?? '';
  const amount = item.diffBalance === null ? '' : `(${formatMoney(Math.abs(item.diffBalance))})`;
  return {
    type: known?.rowType ?? '',
    title: `${label} ${amount}`,
    subtitle: item.txt,
    date: item.createdDate === null ? '' : formatDate(item.createdDate, true),
  };
}
