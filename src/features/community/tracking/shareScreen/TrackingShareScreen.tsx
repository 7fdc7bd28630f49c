import { IonPage } from '@ionic/react';
import { useNavigator } from '../../../../core/navigation/NavigatorView';
import { useObservedState } from '../../../../core/state/react';
import { unfocusKeyboard } from '../../../../core/ui/actions';
import { MapView } from '../../../../core/ui/map/MapView';
import { MaterialIcon } from '../../../../core/ui/MaterialIcon';
import { PrimaryButton } from '../../../../core/ui/PrimaryButton';
import { TitleBar } from '../../../../core/ui/TitleBar';
import { trackingSettingsRoute } from '../../routeNames';
import { useTrackingController } from '../trackingContext';
import { TripNameDialog } from './TripNameDialog';
import '../tracking.css';

const locationIcon = 0xe55c;
const forwardIcon = 0xe5e1;
const shareIcon = 0xe80d;

/** The tracker's status over the map: the same text whatever the app-wide controller holds. */
function TrackerStatusChip() {
  useObservedState(useTrackingController());
  return (
    <div className="zum-tracker-chip" role="status">
      <span className="zum-tracker-chip-dot" aria-hidden="true" />
      Байршил заагч ажиллаагүй байна
    </div>
  );
}

/**
 * Sharing one's position, as presented: a map at its default place, the tracker's status, the way
 * to the settings and the trip-name question. No position is read and nothing is sent.
 */
export function TrackingShareScreen() {
  const navigator = useNavigator();
  return (
    <IonPage onClick={(tap) => unfocusKeyboard(tap)}>
      <TitleBar title="Байршил хуваалцах" />
      <div className="zum-tracking-map-area">
        <MapView zoom={14} markers={[]} />
        <TrackerStatusChip />
        <button type="button" className="zum-tracking-locate" aria-label="Миний байршил">
          <MaterialIcon code={locationIcon} />
        </button>
      </div>
      <footer className="zum-tracking-bar">
        <button
          type="button"
          className="zum-tracking-settings-row"
          onClick={() => void navigator.open(trackingSettingsRoute)}
        >
          <span>Тохиргоо</span>
          <MaterialIcon code={forwardIcon} size={18} />
        </button>
        <PrimaryButton
          onPress={() => void navigator.showOverlay(() => <TripNameDialog />, { dismissible: true })}
        >
          <span className="zum-tracking-share-label">
            <MaterialIcon code={shareIcon} size={20} />
            Хуваалцах
          </span>
        </PrimaryButton>
      </footer>
    </IonPage>
  );
}
