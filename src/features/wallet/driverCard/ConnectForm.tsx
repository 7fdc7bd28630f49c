import logo from '../../../../assets/art/zum_logo_small.png';
import { ErrorBanner } from '../../../core/ui/Banners';
import { LabeledTextField } from '../../../core/ui/LabeledTextField';
import { PrimaryButton } from '../../../core/ui/PrimaryButton';
import { TrailingIconLabel } from '../../../core/ui/TrailingIconLabel';

const linkIcon = 0xe157;

interface ConnectFormProps {
  cardNo: string;
  onCardNo: (text: string) => void;
  pwd: string;
  onPwd: (text: string) => void;
  /** The same check text goes under both fields. */
  inputError: string | null;
  failure: string | null;
  busy: boolean;
  onConnect: () => void;
}

/** The card number and password of a driver card to connect. */
export function ConnectForm(props: ConnectFormProps) {
  return (
    <div className="zum-driver-form">
      <img src={logo} alt="" className="zum-driver-form-logo" />
      <h2 className="zum-driver-form-heading">Жолоочийн карт холбох</h2>
      <p className="zum-driver-form-hint">Та өөрийн жолоочийн картын дугаарыг оруулна уу</p>
      <ErrorBanner message={props.failure} />
      <LabeledTextField
        label="Жолоочийн картын дугаар"
        value={props.cardNo}
        onChange={props.onCardNo}
        keyboard="number"
        error={props.inputError}
      />
      <div className="zum-driver-form-gap" />
      <LabeledTextField
        label="Нууц үг"
        value={props.pwd}
        onChange={props.onPwd}
        keyboard="decimal"
        obscure
        error={props.inputError}
      />
      <PrimaryButton loading={props.busy} onPress={props.onConnect}>
        <TrailingIconLabel text="Холбох" icon={linkIcon} />
      </PrimaryButton>
    </div>
  );
}
