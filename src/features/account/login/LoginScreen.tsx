import { useState } from 'react';
import { homeRoute } from '../../../core/navigation/routes';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { forgotPasswordRoute } from '../password/routeNames';
import { registerRoute } from '../register/routeNames';
import { useUserController } from '../data/userContext';
import { useOperationProgress } from '../../../core/state/react';
import { ErrorBanner } from '../../../core/ui/Banners';
import { DecalPage, FormHint, FormTitle, SmallLogo } from '../../../core/ui/DecalPage';
import { LabeledTextField } from '../../../core/ui/LabeledTextField';
import { PhoneField } from '../../../core/ui/PhoneField';
import { PrimaryButton } from '../../../core/ui/PrimaryButton';
import { TrailingIconLabel } from '../../../core/ui/TrailingIconLabel';
import type { UserState } from '../data/UserController';
import { checkLoginForm, type LoginField, type LoginInputError } from './loginCheck';
import './login.css';

/** Signs a registered customer in through the app-wide account controller. */
export function LoginScreen() {
  const navigator = useNavigator();
  const userController = useUserController();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [inputError, setInputError] = useState<LoginInputError | null>(null);
  const { loading, failure, start } = useOperationProgress<UserState>(
    userController,
    { loading: 'LoginLoadingState', success: 'LoginSuccessState', failure: 'LoginFailureState' },
    () => navigator.replaceAll(homeRoute),
    { failure: true },
  );

  const errorOf = (field: LoginField) => (inputError?.field === field ? inputError.message : null);

  const signIn = () => {
    const error = checkLoginForm(phone, password);
    setInputError(error);
    if (error === null) start(() => userController.add({ kind: 'LoginEvent', phoneNo: phone, password }));
  };

  return (
    <DecalPage>
      <div className="zum-login">
        <SmallLogo />
        <FormTitle text="Нэвтрэх" />
        <FormHint>Та бүртгүүлсэн утасны дугаар болон нууц үгээ бичиж нэвтэрнэ үү!</FormHint>
        <ErrorBanner message={failure} />
        <PhoneField value={phone} onChange={setPhone} error={errorOf('phone')} />
        <LabeledTextField
          label="Нууц үг"
          value={password}
          onChange={setPassword}
          keyboard="decimal"
          obscure
          error={errorOf('password')}
        />
        <PrimaryButton loading={loading} onPress={signIn}>
          <TrailingIconLabel text="Нэвтрэх" />
        </PrimaryButton>
        <PrimaryButton
          color="#ffffff"
          className="zum-login-light"
          onPress={() => void navigator.open(registerRoute)}
        >
          Бүртгүүлэх
        </PrimaryButton>
        <div className="zum-login-forgot">
          <PrimaryButton
            color="#ffffff"
            className="zum-login-light zum-login-small"
            onPress={() => void navigator.open(forgotPasswordRoute)}
          >
            Нууц үг мартсан
          </PrimaryButton>
        </div>
      </div>
    </DecalPage>
  );
}
