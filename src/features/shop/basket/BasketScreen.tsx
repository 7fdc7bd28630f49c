import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import type { BasketRecord } from '../../../core/db/records';
import { newInquireId } from '../../../core/net/header';
import { envelope } from '../../../core/net/models';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { isLoggedIn } from '../../../core/session';
import {
  useObservedState,
  useOperationProgress,
  useScreenController,
  useStateListener,
} from '../../../core/state/react';
import { EmptyPlaceholder } from '../../../core/ui/EmptyPlaceholder';
import { formatMoney, stationLabel } from '../../../core/ui/format';
import { InfoRow } from '../../../core/ui/InfoRow';
import { showWarningDialog } from '../../../core/ui/MessageDialogs';
import { PrimaryButton } from '../../../core/ui/PrimaryButton';
import { TitleBar } from '../../../core/ui/TitleBar';
import { InvoiceController, type InvoiceState } from '../data/InvoiceController';
import { InvoiceRepository } from '../data/InvoiceRepository';
import { basketPaymentRoute } from '../payment/routeNames';
import { PickupStationController } from '../pickup/PickupStationController';
import { PickupStationDialog } from '../pickup/PickupStationDialog';
import { useBasketController } from '../../catalogue/data/basketContext';
import type { BasketImage, BasketState } from '../../catalogue/data/BasketController';
import { BasketItemTile } from './BasketItemTile';
import { basketCheck, basketCreateBody, isCouponLine, summarize, type BasketSummary } from './basketOrder';
import { pickupTimeLines } from './pickupTime';
import { PickupTimeDialog } from './PickupTimeDialog';
import './basket.css';

const unsetGround = '#f1f2f6';
const setGround = '#e3effd';
const captionColor = '#5f6370';

interface TakenBasket extends BasketSummary {
  items: readonly BasketRecord[];
  images: readonly BasketImage[];
}

const nothingTaken: TakenBasket = { items: [], images: [], total: 0, count: 0, onlyCoupons: false };

/** What the screen keeps of a basket state: the lines of a loaded one; zero totals for an emptied one. */
function takeOver(last: TakenBasket, state: BasketState): TakenBasket {
  if (state.kind === 'BasketLoadedState')
    return { items: state.items, images: state.images, ...summarize(state.items) };
  if (state.kind === 'BasketEmptyState') return { ...last, total: 0, count: 0 };
  return last;
}

interface ChoiceLines {
  value: string;
  caption: string;
}

/** A pick-up choice: its title, and a row showing the prompt on grey or the choice on pale blue. */
function ChoiceSection({
  title,
  unset,
  chosen,
  onTap,
}: {
  title: string;
  unset: ChoiceLines;
  chosen: ChoiceLines | null;
  onTap: () => void;
}) {
  const shown = chosen ?? unset;
  return (
    <section className="zum-basket-choice">
      <h2 className="zum-basket-choice-title">{title}</h2>
      <button type="button" className="zum-basket-choice-row" onClick={onTap}>
        <InfoRow
          value={shown.value}
          caption={shown.caption}
          captionColor={captionColor}
          background={chosen === null ? unsetGround : setGround}
        />
      </button>
    </section>
  );
}

/**
 * The basket: its lines with quantity buttons, the pick-up station and time, the total, and the
 * confirm button that turns the basket into an invoice and opens its payment.
 */
export function BasketScreen() {
  const navigator = useNavigator();
  const basket = useBasketController();
  const basketState = useObservedState(basket);
  const invoices = useScreenController(() => new InvoiceController(new InvoiceRepository()));
  const [pickup] = useState(() => new PickupStationController());
  const station = useObservedState(pickup);
  const [time, setTime] = useState<Date | null>(null);
  const [taken, setTaken] = useState<TakenBasket>(nothingTaken);
  const creating = useOperationProgress<InvoiceState>(
    invoices,
    { loading: 'InvoiceCreatingState', success: 'InvoiceCreatedState', failure: 'InvoiceCreateFailureState' },
    {
      onSuccess: (state) => {
        if (state.kind !== 'InvoiceCreatedState') return;
        setTime(null);
        basket.add({ kind: 'ClearBasketEvent' });
        void navigator.open(basketPaymentRoute, { inquireId: state.inquireId, invoice: state.invoice });
      },
      onFailure: (state) => showWarningDialog(navigator, 'message' in state ? state.message : null),
    },
  );

  useEffect(() => setTaken((last) => takeOver(last, basket.state)), [basket]);
  useStateListener(basket, (state) => setTaken((last) => takeOver(last, state)));

  const confirm = () => {
    if (creating.loading) return;
    const failed = basketCheck({ loggedIn: isLoggedIn, onlyCoupons: taken.onlyCoupons, station, time });
    if (failed !== null) {
      showWarningDialog(navigator, failed);
      return;
    }
    creating.start(() => {
      const body = basketCreateBody(taken.items, taken, station, time);
      invoices.add({ kind: 'CreateInvoiceEvent', request: envelope(body), inquireId: newInquireId() });
    });
  };

  const chooseStation = () => {
    if (taken.onlyCoupons) return;
    void navigator.showOverlay(() => <PickupStationDialog controller={pickup} />, { dismissible: true });
  };

  const chooseTime = () => {
    if (taken.onlyCoupons) return;
    const now = new Date();
    void navigator.showOverlay(() => <PickupTimeDialog now={now} onChosen={setTime} />, {
      dismissible: true,
    });
  };

  return (
    <IonPage>
      <TitleBar title="Сагс" onBasketScreen />
      <IonContent className="zum-basket">
        {basketState.kind === 'BasketEmptyState' ? (
          <EmptyPlaceholder />
        ) : (
          <ul className="zum-basket-lines" aria-label="Сагсны бараа">
            {taken.items.map((line, index) => {
              const coupon = isCouponLine(line);
              const productId = line.productId ?? '';
              return (
                <BasketItemTile
                  key={line.id ?? productId}
                  picture={taken.images[index] ?? null}
                  coupon={coupon}
                  name={coupon ? 'Талон' : (line.name ?? '')}
                  price={line.price ?? 0}
                  qty={line.qty ?? 0}
                  onAdd={() => basket.add({ kind: 'AddBasketItemEvent', record: { ...line, qty: 1 } })}
                  onRemoveOne={() => basket.add({ kind: 'DecreaseBasketItemEvent', productId })}
                  onDelete={() => basket.add({ kind: 'RemoveBasketItemEvent', productId })}
                />
              );
            })}
          </ul>
        )}
        <ChoiceSection
          title="Бараа авах байршил сонгох"
          unset={{ value: 'Очиж авах байршил', caption: 'Байршлын нэр' }}
          chosen={
            station === null
              ? null
              : { value: stationLabel(station.branchName ?? ''), caption: station.branchCode ?? '' }
          }
          onTap={chooseStation}
        />
        <ChoiceSection
          title="Бараа авах цаг сонгох"
          unset={{ value: 'Хэддэх өдөр', caption: 'Хэдэн цагт' }}
          chosen={time === null ? null : pickupTimeLines(time)}
          onTap={chooseTime}
        />
      </IonContent>
      <footer className="zum-basket-footer">
        <PrimaryButton disabled={taken.count === 0} loading={creating.loading} onPress={confirm}>
          <span className="zum-basket-confirm">
            <span className="zum-basket-count">{taken.count}</span>
            <span className="zum-basket-total">{formatMoney(taken.total)}₮</span>
            <span className="zum-basket-confirm-label">Баталгаажуулах</span>
          </span>
        </PrimaryButton>
      </footer>
    </IonPage>
  );
}
