import { IonPage } from '@ionic/react';
import { useScreenController, useStateListener } from '../../../../core/state/react';
import { MapView } from '../../../../core/ui/map/MapView';
import type { MapMarker, MapPosition } from '../../../../core/ui/map/mapTypes';
import { TitleBar } from '../../../../core/ui/TitleBar';
import { TrackingController } from '../TrackingController';
import '../tracking.css';

/** Where the shared driver is shown. */
const sharedDriverPoint: MapPosition = { latitude: 47.92123, longitude: 106.918556 };
const markers: readonly MapMarker[] = [{ position: sharedDriverPoint, kind: 'vehicle' }];

/**
 * One sharing driver on the map at a fixed point. The screen makes, feeds and closes a tracking
 * controller of its own; its route has no points yet, so no line is drawn.
 */
export function TrackingViewScreen() {
  const controller = useScreenController(
    () => new TrackingController(),
    (opened) => opened.add({ kind: 'TrackingViewOpenedEvent', viewing: true, sharing: false }),
  );
  useStateListener(controller, () => undefined);
  return (
    <IonPage>
      <TitleBar title="Байршил хуваалцах" />
      <div className="zum-tracking-map-area">
        <MapView center={sharedDriverPoint} zoom={16} markers={markers} name="Жолоочийн байршил" />
      </div>
    </IonPage>
  );
}
