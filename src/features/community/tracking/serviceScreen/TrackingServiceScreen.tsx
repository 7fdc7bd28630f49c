/*
 * Shows a fixed introduction, four sample driver rows and a footer button, with no loading and no
 * state of its own. Each flag in the sample list becomes one row; a sharing row opens the view
 * route, and the footer button opens the share route. The rows pass no driver on, so both sharing
 * rows lead to the same view.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useNavigator } from '../../../../core/navigation/NavigatorView';
import { PrimaryButton } from '../../../../core/ui/PrimaryButton';
import { TitleBar } from '../../../../core/ui/TitleBar';
import { trackingShareRoute, trackingViewRoute } from '../../routeNames';
import { LiveDot } from './LiveDot';
import { SharingDriverTile } from './SharingDriverTile';
import '../tracking.css';

/**
 * LiveDot takes red 56, green 186 and blue 138 from this and ignores the top byte, since its own
 * cycle sets the alpha.
 */
const liveColor = 0xff38ba8a;
/** The sample drivers: one name for all four rows, two of them sharing now. */
const sampleDriverName = 'Батбаяр Дорж';
const sampleCompany = 'Велмар Групп';
/**
 * True gives a pulsing dot and a tappable row, false a grey dot and a null onTap. The list is
 * constant, so the index can serve as the row key.
 */
const sampleDrivers: readonly boolean[] = [true, true, false, false];

/** What location sharing is, the sample drivers, and the way to start sharing. */
export function TrackingServiceScreen() {
  const navigator = useNavigator();
  return (
    <IonPage>
      <TitleBar title="Байршил хуваалцах" />
      <IonContent className="zum-tracking-page">
        <div className="zum-tracking-service">
          <section className="zum-tracking-card" lang="en">
            <h2 className="zum-tracking-card-title">Location Sharing</h2>
            <p className="zum-tracking-card-text">
              A GPS tracking unit, geotracking unit, satellite tracking unit, or simply tracker is a
              navigation device
            </p>
          </section>
          <h2 className="zum-tracking-heading" lang="en">
            Location sharing drivers
          </h2>
          <div className="zum-tracking-drivers">
            {sampleDrivers.map((active, index) => (
              <SharingDriverTile
                key={index}
                name={sampleDriverName}
                company={sampleCompany}
                leading={<LiveDot active={active} color={liveColor} size={20} />}
                onTap={active ? () => void navigator.open(trackingViewRoute, {}) : null}
              />
            ))}
          </div>
        </div>
      </IonContent>
      <footer className="zum-tracking-bar">
        <PrimaryButton onPress={() => void navigator.open(trackingShareRoute)}>
          Байршил хуваалцах
        </PrimaryButton>
      </footer>
    </IonPage>
  );
}
