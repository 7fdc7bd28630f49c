import { IonPage } from '@ionic/react';
import historyActive from '../../../../assets/icon/util/history_active.png';
import historyInactive from '../../../../assets/icon/util/history_inactive.png';
import scanActive from '../../../../assets/icon/util/scan_active.png';
import scanInactive from '../../../../assets/icon/util/scan_inactive.png';
import { useObservedState } from '../../../core/state/react';
import { EmptyPlaceholder } from '../../../core/ui/EmptyPlaceholder';
import { TabButtonBar } from '../../../core/ui/tabs/TabButtonBar';
import { TabPageView, useTabPages } from '../../../core/ui/tabs/TabPageView';
import { TitleBar } from '../../../core/ui/TitleBar';
import { scannerVisibleClass } from '../../../platform/qrScanner';
import { QrScannerTab } from './QrScannerTab';
import './qrScreen.css';

const tabButtons = [
  { label: 'QR унших', title: 'QR унших', active: scanActive, inactive: scanInactive },
  { label: 'Төлбөрийн түүх', title: 'Гүйлгээний хуулга', active: historyActive, inactive: historyInactive },
] as const;

/** The payment history page has no content: the background's empty picture shows through it. */
function PaymentHistoryTab() {
  return <div className="zum-qr-history" />;
}

/** The scanner and the payment history page, switched by the two buttons at the bottom. */
export function QrScreen() {
  const { controller, pages } = useTabPages(
    (tabs) => [{ element: <QrScannerTab tabs={tabs} /> }, { element: <PaymentHistoryTab /> }],
    2,
  );
  const index = useObservedState(controller);
  return (
    <IonPage className="zum-qr-screen">
      <div className="zum-qr-background">
        <EmptyPlaceholder />
      </div>
      <TabPageView pages={pages} controller={controller} />
      <div className="zum-qr-frame">
        <div className={scannerVisibleClass}>
          <TitleBar title={tabButtons[index].title} />
        </div>
        <TabButtonBar
          buttons={tabButtons}
          controller={controller}
          label="QR цэс"
          className={scannerVisibleClass}
        />
      </div>
    </IonPage>
  );
}
