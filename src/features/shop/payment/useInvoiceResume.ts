import { useCallback } from 'react';
import { LocalDatabase } from '../../../core/db/LocalDatabase';
import { log } from '../../../core/log';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { useScreenController, useStateListener } from '../../../core/state/react';
import { showWarningDialog } from '../../../core/ui/MessageDialogs';
import { InvoiceController } from '../data/InvoiceController';
import { InvoiceRepository } from '../data/InvoiceRepository';
import { basketPaymentRoute } from './routeNames';

async function checkFirstStored(controller: InvoiceController): Promise<void> {
  const database = LocalDatabase.instance();
  const rows = await database.loadInvoices();
  // A row without its invoice number can never be asked about: it goes, and the next one counts.
  for (const row of rows.filter((stored) => !stored.invoiceId)) await database.deleteInvoiceRow(row);
  const first = rows.find((stored) => stored.invoiceId);
  if (first?.invoiceId == null) return;
  controller.add({
    kind: 'CheckInvoiceStatusEvent',
    invoiceId: first.invoiceId,
    inquireId: first.inquireId ?? '',
  });
}

/**
 * The main page's invoice resume: its own invoice controller, and a check that asks the status of
 * the first stored invoice. One still open reopens its payment right above the main page; a
 * refusal shows the server's message.
 */
export function useInvoiceResume(): () => void {
  const navigator = useNavigator();
  const controller = useScreenController(() => new InvoiceController(new InvoiceRepository()));
  useStateListener(controller, (state) => {
    if (state.kind === 'InvoicePendingState')
      navigator.replaceAboveHome(basketPaymentRoute, { inquireId: state.inquireId, invoice: state.invoice });
    else if (state.kind === 'InvoiceStatusFailureState') showWarningDialog(navigator, state.message);
  });
  return useCallback(() => {
    checkFirstStored(controller).catch((error: unknown) =>
      log.warning(`Stored invoices not read: ${String(error)}`),
    );
  }, [controller]);
}
