import { IonPage } from '@ionic/react';
import { useMemo, useState } from 'react';
import { useRouteArgument } from '../../../core/navigation/NavigatorView';
import { useOperationProgress, useScreenController } from '../../../core/state/react';
import { ErrorBanner } from '../../../core/ui/Banners';
import { MapView } from '../../../core/ui/map/MapView';
import { TitleBar } from '../../../core/ui/TitleBar';
import { usePlatform } from '../../../platform/context';
import { openUrlIfPossible } from '../../../platform/openUrl';
import { BranchController, type BranchState } from '../data/BranchController';
import { BranchRepository } from '../data/BranchRepository';
import type { FuelPrice } from '../data/models';
import { dialLink } from './dialLink';
import { FuelPriceTable } from './FuelPriceTable';
import { branchDetailRoute } from './routeNames';
import { StationProducts } from './StationProducts';
import './branchDetail.css';

interface StationDetail {
  address: string | null;
  phone: string | null;
  fuels: readonly FuelPrice[];
}

const noDetail: StationDetail = { address: null, phone: null, fuels: [] };

/**
 * One station: its place on a small map, its fuel prices, address and phone number (a tap dials
 * it) and the products sold there. The station is asked once per opening; a failure shows its
 * message and leaves the rest of the screen working.
 */
export function BranchDetailScreen() {
  const { label, branchCode, position } = useRouteArgument(branchDetailRoute);
  const { openUrl } = usePlatform();
  const branches = useScreenController(
    () => new BranchController(new BranchRepository()),
    (controller) => controller.add({ kind: 'LoadBranchEvent', branchCode }),
  );
  const [detail, setDetail] = useState(noDetail);
  const branchLoad = useOperationProgress<BranchState>(
    branches,
    { loading: 'BranchesLoadingState', success: 'BranchLoadedState', failure: 'BranchFailureState' },
    (state) => {
      if (state.kind !== 'BranchLoadedState') return;
      const branch = state.response.body?.branch ?? null;
      setDetail({
        address: branch?.branchAddress ?? null,
        phone: branch?.branchPhoneNo ?? null,
        fuels: branch?.fuelList ?? [],
      });
    },
    { failure: true },
  );

  const pin = useMemo(() => [{ position }], [position]);
  const dial = () => {
    const link = dialLink(detail.phone);
    if (link !== null) void openUrlIfPossible(openUrl, link);
  };

  return (
    <IonPage className="zum-branch-detail">
      <div className="zum-branch-map">
        <MapView center={position} zoom={14} markers={pin} name={`${label} байршил`} />
      </div>
      <div className="zum-branch-title">
        <TitleBar title={label} />
      </div>
      <section className="zum-branch-panel" aria-label={label}>
        <StationProducts
          gsCode={branchCode}
          header={
            <div className="zum-branch-info">
              <FuelPriceTable fuels={detail.fuels} />
              <ErrorBanner message={branchLoad.failure} />
              <p className="zum-branch-line">
                Хаяг: <span className="zum-branch-value">{detail.address ?? ' '}</span>
              </p>
              <button type="button" className="zum-branch-line zum-branch-phone" onClick={dial}>
                Салбарын дугаар: <span className="zum-branch-value">{detail.phone ?? ' '}</span>
              </button>
              <h2 className="zum-branch-heading">Зарагдаж байгаа</h2>
            </div>
          }
        />
      </section>
    </IonPage>
  );
}
