import { IonPage } from '@ionic/react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { useScreenController, useStateListener } from '../../../core/state/react';
import { PagedList } from '../../../core/ui/paging/PagedList';
import { usePageLoader } from '../../../core/ui/paging/usePageLoader';
import { TitleBar } from '../../../core/ui/TitleBar';
import { TransactionRow } from '../services/TransactionRow';
import type { Purchase } from './models';
import { purchasePageSize } from './PurchaseApi';
import { PurchaseController, type PurchaseState } from './PurchaseController';
import { PurchaseDetailDialog } from './PurchaseDetailDialog';
import { purchaseRow } from './purchaseRow';
import './purchases.css';

/** The customer's shop orders, twenty a page; a tap opens the order's detail with its pick-up code. */
export function MyPurchaseScreen() {
  const navigator = useNavigator();
  const controller = useScreenController(() => new PurchaseController());
  const loader = usePageLoader<Purchase>(purchasePageSize, (page, size) =>
    controller.add({ kind: 'LoadPurchasesEvent', page, size }),
  );

  useStateListener(controller, (state: PurchaseState) => {
    if (state.kind === 'PurchasesLoadedState')
      loader.pageLoaded(state.page, state.response.myPurchases ?? []);
    else if (state.kind === 'PurchasesFailureState') loader.pageFailed(state.page, state.message);
  });

  const openPurchaseDetail = (purchase: Purchase) =>
    void navigator.showOverlay(() => <PurchaseDetailDialog purchase={purchase} />, { dismissible: true });

  return (
    <IonPage>
      <TitleBar title="Миний худалдан авалт" />
      <PagedList
        loader={loader}
        // The gesture is there, but the history is only read from its first opening on.
        onPullToRefresh={() => undefined}
        itemKey={(_purchase, index) => index}
        renderItem={(purchase) => (
          <TransactionRow {...purchaseRow(purchase)} onTap={() => openPurchaseDetail(purchase)} />
        )}
      />
    </IonPage>
  );
}
