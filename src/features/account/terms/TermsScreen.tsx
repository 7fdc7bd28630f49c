import { IonContent, IonPage } from '@ionic/react';
import { useObservedState, useScreenController } from '../../../core/state/react';
import { ErrorBanner } from '../../../core/ui/Banners';
import { HtmlText } from '../../../core/ui/html/HtmlText';
import { TitleBar } from '../../../core/ui/TitleBar';
import { PolicyController, type PolicyState } from '../data/PolicyController';
import './terms.css';
import { LoadingSpinner } from '../../../core/ui/LoadingSpinner';

function TermsBody({ state }: { state: PolicyState }) {
  switch (state.kind) {
    case 'PolicyLoadedState':
      // A reply without text is an empty page, not an endless spinner.
      return <HtmlText html={state.text ?? ''} />;
    case 'PolicyFailureState':
      return <ErrorBanner message={state.message} />;
    default:
      return (
        <div className="zum-terms-loading">
          <LoadingSpinner />
        </div>
      );
  }
}

/** The public terms of service, loaded afresh at every opening; no retry of its own. */
export function TermsScreen() {
  const controller = useScreenController(
    () => new PolicyController(),
    (opened) => opened.add({ kind: 'LoadPolicyEvent' }),
  );
  const state = useObservedState(controller);
  return (
    <IonPage>
      <TitleBar title="Үйлчилгээний нөхцөл" />
      <IonContent className="zum-terms">
        <div className="zum-terms-page">
          <TermsBody state={state} />
        </div>
      </IonContent>
    </IonPage>
  );
}
