import { useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { useOperationProgress, useScreenController } from '../../../core/state/react';
import { ErrorBanner } from '../../../core/ui/Banners';
import { DecalPage, FormHint, FormTitle } from '../../../core/ui/DecalPage';
import { registerNumberText } from '../registerNumber/registerNumberChecks';
import { LabeledTextField } from '../../../core/ui/LabeledTextField';
import { PhoneField } from '../../../core/ui/PhoneField';
import { PrimaryButton } from '../../../core/ui/PrimaryButton';
import { RegisterNumberController } from '../registerNumber/RegisterNumberController';
import { RegisterNumberRow } from '../registerNumber/RegisterNumberRow';
import { TrailingIconLabel } from '../../../core/ui/TrailingIconLabel';
import { registerRequest } from '../data/registerModels';
import { checkRegisterForm, type InputError, type RegisterField, type RegisterForm } from './registerCheck';
import { RegisterController, type RegisterState } from '../data/RegisterController';
import { registerConfirmRoute } from './routeNames';
import './register.css';

const emptyForm: RegisterForm = {
  phone: '',
  registerDigits: '',
  lastName: '',
  firstName: '',
  password: '',
  passwordRepeat: '',
};

const registerLabel = 'Бүртгүүлэх';

export function RegisterScreen() {
  const navigator = useNavigator();
  const controller = useScreenController(() => new RegisterController());
  const [letters] = useState(() => new RegisterNumberController(2));
  const [form, setForm] = useState(emptyForm);
  const [inputError, setInputError] = useState<InputError | null>(null);
  // The confirmation goes to the number that was sent, whatever the field holds by the reply.
  const sentPhone = useRef('');

  const { loading, failure, start } = useOperationProgress<RegisterState>(
    controller,
    { loading: 'RegisterLoadingState', success: 'RegisterSuccessState', failure: 'RegisterFailureState' },
    () => void navigator.open(registerConfirmRoute, sentPhone.current),
  );

  const edit = (field: RegisterField) => (text: string) =>
    setForm((current) => ({ ...current, [field]: text }));
  const errorOf = (field: RegisterField) => (inputError?.field === field ? inputError.message : null);

  const register = () => {
    const error = checkRegisterForm(form, letters);
    setInputError(error);
    if (error !== null) return;
    start(() => {
      sentPhone.current = form.phone;
      controller.add({
        kind: 'RegisterEvent',
        request: registerRequest({
          phoneNo: form.phone,
          mnRegistrationNo: registerNumberText(letters, form.registerDigits),
          firstName: form.firstName,
          lastName: form.lastName,
          pinCode: form.password,
          pinCodeConfirm: form.passwordRepeat,
        }),
      });
    });
  };

  return (
    <DecalPage>
      <FormTitle text={registerLabel} />
      <FormHint>Та Велмар ШТС-aac Зумбра авч, Зумбраын хэрэглэгч болсноор бүртгэл үүснэ</FormHint>
      <ErrorBanner message={failure} />
      <PhoneField value={form.phone} onChange={edit('phone')} error={errorOf('phone')} />
      <RegisterNumberRow
        letters={letters}
        digits={form.registerDigits}
        onDigits={edit('registerDigits')}
        label="Регистр дугаар"
        error={errorOf('registerDigits')}
      />
      <LabeledTextField
        label="Овог"
        keyboard="name"
        value={form.lastName}
        onChange={edit('lastName')}
        error={errorOf('lastName')}
      />
      <LabeledTextField
        label="Нэр"
        keyboard="name"
        value={form.firstName}
        onChange={edit('firstName')}
        error={errorOf('firstName')}
      />
      <LabeledTextField
        label="Нууц үг"
        value={form.password}
        onChange={edit('password')}
        keyboard="decimal"
        obscure
        error={errorOf('password')}
      />
      <LabeledTextField
        label="Нууц үг давтана уу"
        value={form.passwordRepeat}
        onChange={edit('passwordRepeat')}
        keyboard="decimal"
        obscure
        error={errorOf('passwordRepeat')}
      />
      <PrimaryButton loading={loading} onPress={register}>
        <TrailingIconLabel text={registerLabel} />
      </PrimaryButton>
    </DecalPage>
  );
}
