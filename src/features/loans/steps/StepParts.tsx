import type { ReactNode } from 'react';
import { unfocusKeyboard } from '../../../core/ui/actions';
import { PrimaryButton } from '../../../core/ui/PrimaryButton';
import { TitleBar } from '../../../core/ui/TitleBar';
import { TrailingIconLabel } from '../../../core/ui/TrailingIconLabel';
import './steps.css';

/** The light box that asks the customer to fill the step in truthfully. */
export function StepNotice() {
  return (
    <p className="zum-loan-step-notice">
      Та зээлийн эрх ээ нээлгэхийн тулд доорхи мэдээллийг үнэн зөв бөглөнө үү
    </p>
  );
}

interface StepButtonProps {
  label: string;
  onPress: () => void;
  loading?: boolean;
  disabled?: boolean;
}

/** The step's forward button: the label with an arrow at its right end. */
export function StepButton({ label, onPress, loading = false, disabled = false }: StepButtonProps) {
  return (
    <PrimaryButton onPress={onPress} loading={loading} disabled={disabled}>
      <TrailingIconLabel text={label} />
    </PrimaryButton>
  );
}

interface StepPageProps {
  /** The scrolling body. */
  children: ReactNode;
  /** The bar at the bottom of the screen; absent when the button scrolls with the body. */
  bar?: ReactNode;
}

/** A loan step: the "Зээл" title bar, a scrolling body and an optional bottom bar. A tap outside the fields hides the keyboard. */
export function StepPage({ children, bar }: StepPageProps) {
  return (
    <div className="zum-loan-step" onClick={unfocusKeyboard}>
      <TitleBar title="Зээл" />
      <main className="zum-loan-step-body">{children}</main>
      {bar !== undefined && <div className="zum-loan-step-bar">{bar}</div>}
    </div>
  );
}
