import { IonPage } from '@ionic/react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { useScreenController } from '../../../core/state/react';
import { PagedList } from '../../../core/ui/paging/PagedList';
import { usePagedList } from '../../../core/ui/paging/usePagedList';
import { TitleBar } from '../../../core/ui/TitleBar';
import { TransactionRow } from '../shared/TransactionRow';
import type { Purchase } from '../data/purchaseModels';
import { purchasePageSize } from '../data/PurchaseApi';
import { PurchaseController } from '../data/PurchaseController';
import { PurchaseDetailDialog } from './PurchaseDetailDialog';
import { purchaseRow } from './purchaseRow';
import './purchases.css';

/** The customer's shop orders, twenty a page; a tap opens the order's detail with its pick-up code. */
export function MyPurchaseScreen() {
  const navigator = useNavigator();
  const controller = useScreenController(() => new PurchaseController());
  const loader = usePagedList(controller, {
    pageSize: purchasePageSize,
    ask: (page, size) => controller.add({ kind: 'LoadPurchasesEvent', page, size }),
    loaded: 'PurchasesLoadedState',
    failure: 'PurchasesFailureState',
    items: (state) => state.response.myPurchases ?? [],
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
