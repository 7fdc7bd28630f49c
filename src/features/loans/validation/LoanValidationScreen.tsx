import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import splashArt from '../../../../assets/art/splash_art.webp';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { useScreenController, useStateListener } from '../../../core/state/react';
import { PrimaryButton } from '../../../core/ui/PrimaryButton';
import { TitleBar } from '../../../core/ui/TitleBar';
import {
  LoanController,
  loadLoanProfileEvent,
  proceedToLoanEvent,
  type LoanState,
} from '../data/LoanController';
import type { LoanProfileResponse } from '../data/models';
import {
  loanConfirmPhoneRoute,
  loanFeeRoute,
  loanPolicyRoute,
  loanProfileAddrRoute,
  loanRoute,
} from '../routeNames';
import { gateStep, type GatePanel } from './loanGate';
import { LoanStatusPanel } from './LoanStatusPanel';
import './loanValidation.css';
import { LoadingSpinner } from '../../../core/ui/LoadingSpinner';

const refusalTitle = 'Таньд зээл өгөх боломжгүй байна';
const refusalFallback = 'Та манай харилцагчийн төвтэй холбогдоно уу';

function PanelView({ panel }: { panel: GatePanel }) {
  switch (panel.kind) {
    case 'spinner':
      return (
        <div className="zum-loan-gate-spinner">
          <LoadingSpinner />
        </div>
      );
    case 'refusal':
      return (
        <section className="zum-loan-gate-panel zum-loan-gate-panel-dark">
          <LoanStatusPanel title={refusalTitle} message={panel.message || refusalFallback} />
        </section>
      );
    case 'scoring':
      return (
        <section className="zum-loan-gate-panel">
          <LoanStatusPanel
            title="Таны зээлийн үнэлгээг тодорхойлж байна"
            message="Та зээлийн үнэлгээг тодорхойлж дууссаны дараа Зээлийн модуль идэвхижих болно"
          />
        </section>
      );
    case 'agreement':
      return (
        <section className="zum-loan-gate-panel">
          <LoanStatusPanel
            title="Гэрээ байгуулах"
            message="Та өөрийн биеэр дурийн Велмар Группийн ШТС дээр очин гэрээ байгуулна уу"
          />
        </section>
      );
    case 'contactPermission':
      return (
        <section className="zum-loan-gate-panel">
          <LoanStatusPanel
            title="'Contact' эрхийг зөвшөөрөх"
            message="Таний зээлийн үнэлгээг тодорхойлоход 'Contact' эрхийг зөвшөөрсөн байх хэрэгтэй"
          />
          {/* The app asks for no contact permission, so there is nothing for it to open. */}
          <PrimaryButton color="#ffffff" className="zum-loan-gate-settings">
            Тохиргоо нээх
          </PrimaryButton>
        </section>
      );
  }
}

/**
 * The loan gate: reads the customer's loan standing each time it opens and sends them to the first
 * step the server still asks for, above the main page, or to the loan screen; otherwise it shows
 * why no loan can be taken. It keeps no progress of its own.
 */
export function LoanValidationScreen() {
  const navigator = useNavigator();
  const controller = useScreenController(
    () => new LoanController(),
    (own) => own.add(loadLoanProfileEvent),
  );
  const received = useRef<LoanProfileResponse | null>(null);
  const [panel, setPanel] = useState<GatePanel>({ kind: 'spinner' });

  useStateListener(controller, (state: LoanState) => {
    switch (state.kind) {
      case 'LoanProfileFailureState':
        setPanel({ kind: 'refusal', message: state.message });
        return;
      case 'LoanProfileLoadedState': {
        received.current = state.response;
        const step = gateStep(state.response.body);
        if (step.kind === 'fee') navigator.replaceAboveHome(loanFeeRoute, step.feeMessage);
        else if (step.kind === 'confirmPhone') navigator.replaceAboveHome(loanConfirmPhoneRoute);
        else if (step.kind === 'policy') navigator.replaceAboveHome(loanPolicyRoute, step.args);
        else if (step.kind === 'profile') navigator.replaceAboveHome(loanProfileAddrRoute);
        else if (step.kind === 'proceed') controller.add(proceedToLoanEvent);
        else if (step.kind === 'panel') setPanel(step.panel);
        return;
      }
      case 'ProceedToLoanSuccessState':
        if (received.current !== null) navigator.replaceAboveHome(loanRoute, received.current);
        return;
      case 'ProceedToLoanFailureState':
        setPanel({ kind: 'contactPermission' });
        return;
    }
  });

  return (
    <IonPage className="zum-loan-gate">
      <img className="zum-loan-gate-art" src={splashArt} alt="" />
      <TitleBar title="Зээл" />
      <IonContent className="zum-loan-gate-body">
        <PanelView panel={panel} />
      </IonContent>
    </IonPage>
  );
}
