/*
 * Puts two pages under one title bar and one button bar, tied together by a shared tab controller.
 * A tap on a button, or the check page asking to go back to the lists, moves the controller; the
 * screen observes its index and redraws the title to match.
 */
import { IonPage } from '@ionic/react';
import historyActive from '../../../../assets/icon/util/history_active.png';
import historyInactive from '../../../../assets/icon/util/history_inactive.png';
import scanActive from '../../../../assets/icon/util/scan_active.png';
import scanInactive from '../../../../assets/icon/util/scan_inactive.png';
import { useObservedState } from '../../../core/state/react';
import { TabButtonBar } from '../../../core/ui/tabs/TabButtonBar';
import { TabPageView, useTabPages } from '../../../core/ui/tabs/TabPageView';
import { TitleBar } from '../../../core/ui/TitleBar';
import { scannerVisibleClass } from '../../../platform/qrScanner';
import { MyTalonsPage } from '../myTalons/MyTalonsPage';
import { TalonScanPage } from '../talonScan/TalonScanPage';
import './talonScreen.css';

/**
 * The position is the page index: this order must stay the same as that of the titles and of the
 * pages below.
 */
const tabButtons = [
  { label: 'Миний талон', active: historyActive, inactive: historyInactive },
  { label: 'Талон QR унших', active: scanActive, inactive: scanInactive },
] as const;

const titles = ['Талон', 'Талон шалгах'] as const;

/**
 * The e-coupon screen: buying and the coupon lists on page 0 (kept while hidden), the coupon check
 * on page 1 (built anew at each showing), switched by the two buttons at the bottom.
 */
export function TalonScreen() {
  // The check page is handed the controller because it leaves by itself, moving back to page 0
  // when a check ends. The 2 must match the number of pages in the list.
  const { controller, pages } = useTabPages(
    (tabs) => [{ element: <MyTalonsPage /> }, { element: <TalonScanPage tabs={tabs} />, kept: false }],
    2,
  );
  const index = useObservedState(controller);
  return (
    <IonPage className="zum-talon-screen">
      <div className={scannerVisibleClass}>
        <TitleBar title={titles[index]} />
      </div>
      <TabPageView pages={pages} controller={controller} />
      <TabButtonBar
        buttons={tabButtons}
        controller={controller}
        label="Талоны цэс"
        className={`zum-talon-buttons ${scannerVisibleClass}`}
      />
    </IonPage>
  );
}
