import { shownFailureText } from '../../../core/net/failures';
import { useObservedState } from '../../../core/state/react';
import { ErrorBanner } from '../../../core/ui/Banners';
import { HtmlText } from '../../../core/ui/html/HtmlText';
import { TitleBar } from '../../../core/ui/TitleBar';
import { loadLoanProfileEvent, type LoanState } from '../data/LoanController';
import { useLoanStepController } from '../steps/loanStepController';
import '../steps/steps.css';
import { LoadingSpinner } from '../../../core/ui/LoadingSpinner';

const notOpenedText = 'Таны зээлийн эрх нээгдээгүй учир харах эрхгүй байна';

function TermsBody({ state }: { state: LoanState }) {
  switch (state.kind) {
    case 'LoanProfileLoadedState': {
      const policy = state.response.body?.newPolicy;
      return policy == null ? <ErrorBanner message={notOpenedText} /> : <HtmlText html={policy} />;
    }
    case 'LoanProfileFailureState':
      return <ErrorBanner message={shownFailureText(state.message)} />;
    default:
      return (
        <div className="zum-loan-terms-loading">
          <LoadingSpinner />
        </div>
      );
  }
}

/** The loan policy the standing carries, read afresh at every opening. */
export function LoanTermsScreen() {
  const controller = useLoanStepController(loadLoanProfileEvent);
  const state = useObservedState(controller);
  return (
    <div className="zum-loan-step">
      <TitleBar title="Зээлийн үйлчилгээний нөхцөл" />
      <main className="zum-loan-step-body zum-loan-terms">
        <TermsBody state={state} />
      </main>
    </div>
  );
}
