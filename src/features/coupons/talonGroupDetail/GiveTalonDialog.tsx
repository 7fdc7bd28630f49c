import { useState } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { closeDialog } from '../../../core/ui/actions';
import { LabeledTextField } from '../../../core/ui/LabeledTextField';
import { PhoneField } from '../../../core/ui/PhoneField';
import { greyButtonColor, PrimaryButton } from '../../../core/ui/PrimaryButton';
import { useScreenWidth } from '../../../core/ui/screenWidth';
import { PageSwitch } from '../../../core/ui/tabs/PageSwitch';
import { TabController } from '../../../core/ui/tabs/TabController';
import { TabPageView } from '../../../core/ui/tabs/TabPageView';
import { useObservedState } from '../../../core/state/react';
import { giveTalonRequest } from '../data/models';
import type { TalonController } from '../data/TalonController';
import './talonGroupDetail.css';

const tabLabels = ['Утасны дугаар', 'И-мэйл хаяг'] as const;
const phoneNote =
  'Хүлээн авах хүний утасны дугаарыг оруулна уу. Энэ тохиолдолд хүлээн ававч Зумбра аппыг суулгах шаардлагатайг анхаарна уу.';
const emailNote =
  'Хүлээн авах хүний и-мейл хаягийг оруулна уу. Энэ тохиолдолд и-мейл хаягаар талоны QR код очино.';

/**
 * Gives one bought coupon to a phone number or an e-mail address, confirmed with the account
 * password. Nothing is checked here: "Илгээх" sends the active tab's text and the password as typed
 * on the screen's controller and closes at once; the server decides. The fields live only as long
 * as the dialog.
 */
export function GiveTalonDialog({
  controller,
  etalonId,
  groupId,
}: {
  controller: TalonController;
  etalonId: number;
  groupId: number;
}) {
  const navigator = useNavigator();
  const width = useScreenWidth();
  const [tabs] = useState(() => new TabController(2));
  const phoneMode = useObservedState(tabs) === 0;
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  const give = () => {
    const receiver = phoneMode ? phone : email;
    controller.add({
      kind: 'GiveTalonEvent',
      request: giveTalonRequest({ pinCode: password, groupId, etalonId, receiver }),
    });
    closeDialog(navigator);
  };

  const pages = [
    {
      element: (
        <div className="zum-give-page">
          <p className="zum-give-note">{phoneNote}</p>
          <PhoneField value={phone} onChange={setPhone} />
        </div>
      ),
    },
    {
      element: (
        <div className="zum-give-page">
          <p className="zum-give-note">{emailNote}</p>
          <LabeledTextField label="И-мэйл хаяг" value={email} onChange={setEmail} keyboard="email" />
        </div>
      ),
    },
  ];

  return (
    <div className="zum-choice-dialog zum-give-dialog" role="dialog" aria-label="Талон илгээх">
      {/* Each label is half the screen less 50 wide; the dark marker slides behind the active one. */}
      <div className="zum-give-tabs" style={{ width: Math.max(width - 100, 0) }}>
        <PageSwitch labels={tabLabels} controller={tabs} />
      </div>
      <TabPageView pages={pages} controller={tabs} />
      <LabeledTextField label="Нууц үг" value={password} onChange={setPassword} obscure />
      <PrimaryButton onPress={give}>Илгээх</PrimaryButton>
      <PrimaryButton color={greyButtonColor} onPress={() => closeDialog(navigator)}>
        Буцах
      </PrimaryButton>
    </div>
  );
}
