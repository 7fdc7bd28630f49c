import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import cardGrid from '../../../../assets/art/card_grid_sm.png';
import logo from '../../../../assets/art/zum_logo_small.png';
import { appVersion, config } from '../../../core/config';
import { InfoRow } from '../../../core/ui/InfoRow';
import { TitleBar } from '../../../core/ui/TitleBar';
import './about.css';

const contactRows: readonly [caption: string, value: string][] = [
  ['Лавлах утас', config.operatorPhone],
  ['И-мэйл хаяг', config.operatorEmail],
  ['Хаяг байршил', config.operatorAddress],
];

/** The app's version and the operator's contact details. */
export function AboutScreen() {
  // The year of the phone's clock when the screen is built.
  const [year] = useState(() => new Date().getFullYear());
  return (
    <IonPage>
      <TitleBar title="Тухай" />
      <IonContent className="zum-about">
        <div className="zum-about-column">
          <div className="zum-about-version" style={{ backgroundImage: `url(${cardGrid})` }}>
            <div>
              <div className="zum-about-version-number">{appVersion}</div>
              <div className="zum-about-version-caption">Зумбра хувилбар</div>
            </div>
            <div className="zum-about-logo-tile">
              <img src={logo} alt="Зумбра" />
            </div>
          </div>
          {contactRows.map(([caption, value]) => (
            <InfoRow
              key={caption}
              value={value}
              caption={caption}
              captionColor="var(--zum-accent)"
              background="#ffffff"
            />
          ))}
          <p className="zum-about-footer">{`${config.footerName}${year}`}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}
