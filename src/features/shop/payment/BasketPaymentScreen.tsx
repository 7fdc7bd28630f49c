import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useCloseInterceptor, useNavigator, useRouteArgument } from '../../../core/navigation/NavigatorView';
import { useOperationProgress, useScreenController } from '../../../core/state/react';
import { unfocusKeyboard } from '../../../core/ui/actions';
import { CopyableField } from '../../../core/ui/CopyableField';
import { AmountStepper } from '../../../core/ui/AmountStepper';
import { formatMoney, realText } from '../../../core/ui/format';
import { buildInfoField } from '../../../core/ui/InfoRow';
import { showWarningDialog } from '../../../core/ui/MessageDialogs';
import { PrimaryButton, slateColor } from '../../../core/ui/PrimaryButton';
import { TitleBar } from '../../../core/ui/TitleBar';
import { showToast } from '../../../core/ui/toast';
import { InvoiceController, type InvoiceState } from '../data/InvoiceController';
import { InvoiceRepository } from '../data/InvoiceRepository';
import {
  invoiceCancelRequest,
  invoicePayRequest,
  type InvoiceBankAccount,
  type InvoiceResponse,
} from '../data/models';
import { CancelInvoiceDialog } from './CancelInvoiceDialog';
import { clampCardPayAmount, isPayableAmount, stepDown, stepUp } from './cardAmount';
import { InvoicePinDialog } from './InvoicePinDialog';
import { basketPaymentRoute } from './routeNames';
import './payment.css';

const copiedText = 'Хуулагдлаа';

interface ShownInvoice {
  invoiceId: string;
  invoiceBalance: number;
  zumbraFlag: boolean;
  zumbraPaidAmount: number;
  banks: readonly InvoiceBankAccount[];
  /** The chosen bank's code and the account the four fields show (none without accounts). */
  bankCode: string | null;
  account: InvoiceBankAccount | null;
}

function shown(invoice: InvoiceResponse): ShownInvoice {
  const banks = invoice.banks ?? [];
  const first = banks[0] ?? null;
  return {
    invoiceId: invoice.invoiceId ?? ' ',
    invoiceBalance: invoice.invoiceBalance ?? 0,
    zumbraFlag: invoice.zumbraFlag ?? false,
    zumbraPaidAmount: invoice.zumbraPaidAmount ?? 0,
    banks,
    bankCode: first?.bankCode ?? null,
    account: first,
  };
}

/**
 * One invoice's payment: its bank accounts with copyable details, up to half of it from the card
 * with the account password while no card part is paid, and the cancel. Back asks whether to
 * cancel; the screen closes only when the cancel succeeds.
 */
export function BasketPaymentScreen() {
  const navigator = useNavigator();
  const { inquireId, invoice } = useRouteArgument(basketPaymentRoute);
  const balance = invoice.invoiceBalance ?? 0;
  const controller = useScreenController(() => new InvoiceController(new InvoiceRepository()));
  const [view, setView] = useState(() => shown(invoice));
  const [cardAmount, setCardAmount] = useState('');
  const paying = useOperationProgress<InvoiceState>(
    controller,
    [
      {
        loading: 'InvoicePayingState',
        success: 'InvoicePaidState',
        failure: 'InvoicePayFailureState',
        noOutcome: 'InvoicePayNoOutcomeState',
      },
      {
        loading: 'InvoiceCancellingState',
        success: 'InvoiceCancelledState',
        failure: 'InvoiceCancelFailureState',
        noOutcome: 'InvoiceCancelNoOutcomeState',
      },
    ],
    {
      onSuccess: (state) => {
        if (state.kind === 'InvoiceCancelledState') navigator.close();
        else if (state.kind === 'InvoicePaidState') {
          if (state.invoice) setView(shown(state.invoice));
          unfocusKeyboard();
        }
      },
      onFailure: (state) => showWarningDialog(navigator, 'message' in state ? state.message : null),
    },
  );
  const busy = paying.loading;

  const editAmount = (text: string) => setCardAmount(clampCardPayAmount(text, balance));

  const askCancel = () => {
    if (busy) return;
    void navigator.showOverlay(
      () => (
        <CancelInvoiceDialog
          onConfirm={() =>
            paying.start(() =>
              controller.add({
                kind: 'CancelInvoiceEvent',
                request: invoiceCancelRequest(view.invoiceId),
                inquireId,
              }),
            )
          }
        />
      ),
      { dismissible: true },
    );
  };

  useCloseInterceptor(() => {
    askCancel();
    return false;
  });

  const pay = () => {
    if (busy || !isPayableAmount(cardAmount)) return;
    const amount = cardAmount;
    void navigator.showOverlay(
      () => (
        <InvoicePinDialog
          onConfirm={(password) =>
            paying.start(() =>
              controller.add({
                kind: 'PayInvoiceByCardEvent',
                request: invoicePayRequest(view.invoiceId, amount, password),
                inquireId,
              }),
            )
          }
        />
      ),
      { dismissible: true },
    );
  };

  const chooseBank = (bankCode: string) => {
    const account = view.banks.find((bank) => bank.bankCode === bankCode) ?? null;
    setView((last) => ({ ...last, bankCode, account }));
  };

  const copied = () => showToast(copiedText, 'success');

  const account = view.account;
  return (
    <IonPage>
      <TitleBar title="Худалдан авалт" />
      <IonContent className="zum-payment" onClick={unfocusKeyboard}>
        <div className="zum-payment-summary">
          {buildInfoField('Нэхэмжлэлийн дугаар', view.invoiceId)}
          {buildInfoField('Нийт төлөх дүн', `${formatMoney(view.invoiceBalance)}₮`)}
        </div>

        <section className="zum-payment-block">
          <h2 className="zum-payment-heading">Дансаар шилжүүлэх</h2>
          <select
            className="zum-payment-bank"
            aria-label="Банк"
            value={view.bankCode ?? ''}
            onChange={(event) => chooseBank(event.target.value)}
          >
            {view.banks.map((bank, index) => (
              <option key={`${bank.bankCode}-${index}`} value={bank.bankCode ?? ''}>
                {bank.bankName}
              </option>
            ))}
          </select>
          <CopyableField label="Дансны дугаар" text={account?.accNo ?? ''} onCopied={copied} />
          <CopyableField label="Хүлээн авагч" text={account?.accName ?? ''} onCopied={copied} />
          <CopyableField
            label="Төлөх дүн"
            text={account?.dueAmount == null ? '' : realText(account.dueAmount)}
            onCopied={copied}
          />
          <CopyableField label="Гүйлгээний утга" text={account?.statement ?? ''} onCopied={copied} />
        </section>

        <section className="zum-payment-block">
          {view.zumbraFlag ? (
            buildInfoField('Зумбрааар төлсөн үнийн дүн', formatMoney(view.zumbraPaidAmount))
          ) : (
            <>
              <div className="zum-payment-card-note">
                <div className="zum-payment-card-title">Зумбрааар төлөх</div>
                <div className="zum-payment-card-hint">
                  Та нийт үнийн дүнгийн 50% хүртэлхийг өөрийн Зумбрааар төлөх боломжтой
                </div>
              </div>
              <AmountStepper
                compact
                value={cardAmount}
                onEdit={editAmount}
                onMinus={() => editAmount(stepDown(cardAmount))}
                onPlus={() => editAmount(stepUp(cardAmount, balance))}
              />
              <PrimaryButton className="zum-payment-pay" loading={busy} onPress={pay}>
                Зумбрааар төлөх
              </PrimaryButton>
            </>
          )}
        </section>

        <PrimaryButton className="zum-payment-cancel" color={slateColor} loading={busy} onPress={askCancel}>
          Цуцлах
        </PrimaryButton>
      </IonContent>
    </IonPage>
  );
}
