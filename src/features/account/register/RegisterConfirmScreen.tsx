import { useState } from 'react';
import { useCloseInterceptor, useNavigator, useRouteArgument } from '../../../core/navigation/NavigatorView';
import { useOperationProgress, useScreenController } from '../../../core/state/react';
import { invalidInputMessage } from '../../../core/ui/actions';
import { ErrorBanner } from '../../../core/ui/Banners';
import { DecalPage, FormTitle, SmallLogo } from '../../../core/ui/DecalPage';
import { limitLength } from '../../../core/ui/LabeledTextField';
import { SuccessDialog } from '../../../core/ui/MessageDialogs';
import { PrimaryButton } from '../../../core/ui/PrimaryButton';
import { TrailingIconLabel } from '../../../core/ui/TrailingIconLabel';
import { loginRoute } from '../login/routeNames';
import { registerConfirmRoute } from './routeNames';
import { registerConfirmRequest } from '../data/registerModels';
import { RegisterController, type RegisterState } from '../data/RegisterController';
import './register.css';

const codeLength = 6;
const codePattern = /^\d{6}$/;
const confirmLabel = 'Баталгаажуулах';
const registeredText = 'Таны бүртгэл амжилттай үүслээ';

/** Whether the typed code can be sent: exactly six digits. */
function isConfirmationCode(text: string): boolean {
  return codePattern.test(text);
}

export function RegisterConfirmScreen() {
  const navigator = useNavigator();
  const phoneNo = useRouteArgument(registerConfirmRoute);
  const controller = useScreenController(() => new RegisterController());
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState<string | null>(null);

  const backToLogin = () => navigator.closeUntil(loginRoute);

  // Back does not return to the registration form: the login screen comes next.
  useCloseInterceptor(() => {
    backToLogin();
    return false;
  });

  const { loading, failure, start } = useOperationProgress<RegisterState>(
    controller,
    {
      loading: 'RegisterConfirmLoadingState',
      success: 'RegisterConfirmedState',
      failure: 'RegisterConfirmFailureState',
    },
    () =>
      // "ОК", back and a tap outside all end the same way: at the login screen.
      void navigator
        .showOverlay(() => <SuccessDialog message={registeredText} onOk={() => navigator.close()} />, {
          dismissible: true,
        })
        .then(backToLogin),
  );

  const confirm = () => {
    if (!isConfirmationCode(code)) {
      setCodeError(invalidInputMessage);
      return;
    }
    setCodeError(null);
    start(() =>
      controller.add({ kind: 'ConfirmRegistrationEvent', request: registerConfirmRequest(phoneNo, code) }),
    );
  };

  return (
    <DecalPage>
      <SmallLogo />
      <FormTitle text={confirmLabel} />
      <p className="zum-confirm-text">
        Таны бүртгүүлсэн<span className="zum-confirm-phone"> {phoneNo} </span>
        дугаарт баталгаажуулах код явууллаа. Та доор талбарыг бөглөнө үү
      </p>
      <ErrorBanner message={failure} />
      <div className="zum-field">
        <input
          className="zum-field-control zum-code-input"
          value={code}
          onChange={(event) => setCode(limitLength(event.target.value, codeLength))}
          placeholder="Баталгаажуулах код"
          aria-label="Баталгаажуулах код"
          inputMode="numeric"
          maxLength={codeLength}
          autoComplete="one-time-code"
          aria-invalid={codeError !== null}
        />
        {codeError !== null && <div className="zum-field-error">{codeError}</div>}
      </div>
      <PrimaryButton loading={loading} onPress={confirm}>
        <TrailingIconLabel text={confirmLabel} />
      </PrimaryButton>
      <p className="zum-resend-hint">Хэрэв таньд баталгаажуулах код очоогүй бол энд дарна уу</p>
    </DecalPage>
  );
}
