/*
 * Renders one bought coupon as a row whose end part follows the progress of giving it away. The
 * parent owns the controller and the `onGive` handler; the row only listens and turns controller
 * states into its own mark. While that mark is busy or done it takes the place of the receivers or
 * the give button.
 */
import { IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { useStateListener } from '../../../core/state/react';
import { formatMoney } from '../../../core/ui/format';
import { MaterialIcon } from '../../../core/ui/MaterialIcon';
import type { BoughtTalon } from '../data/models';
import type { TalonController } from '../data/TalonController';
import { giveMarkOf, type GiveMark } from './giveMarks';
import './talonGroupDetail.css';

const talonIcon = 0xe638;
const emailIcon = 0xe0be;
const phoneIcon = 0xe0cd;
const sendIcon = 0xe163;
const doneIcon = 0xe86c;
const giveLabel = 'Илгээх'.toUpperCase();

/** The row's give mark: the controller's state when the row is built, then each state about it. */
function useGiveMark(controller: TalonController, id: number | null): GiveMark {
  // Read once, at mount, so a row built in the middle of a give starts with the right mark instead
  // of waiting for the next state.
  const [mark, setMark] = useState<GiveMark>(() => giveMarkOf(controller.state, id) ?? 'none');
  useStateListener(controller, (state) => {
    const next = giveMarkOf(state, id);
    // Null means the state says nothing about this coupon, so the mark it already has is kept. A
    // finished row thus keeps its check while the controller moves on to something else.
    if (next !== null) setMark(next);
  });
  return mark;
}

/** A coupon's end part: its receivers (e-mail first), else the button that gives it. */
function ReceiverPart({ talon, onGive }: { talon: BoughtTalon; onGive: () => void }) {
  // Only a strict true counts as given; null and false both lead to the button.
  if (talon.hasReceiver === true) {
    // Empty or missing contacts are filtered out: a coupon given by phone alone shows a single
    // line with the phone icon.
    const lines = [
      { icon: emailIcon, text: talon.receiverEmail },
      { icon: phoneIcon, text: talon.receiverPhoneNo },
    ].filter((line) => line.text);
    return (
      <span className="zum-bought-receivers">
        {lines.map((line) => (
          <span key={line.icon} className="zum-bought-receiver">
            <MaterialIcon code={line.icon} size={14} />
            <span className="zum-bought-receiver-text">{line.text}</span>
          </span>
        ))}
      </span>
    );
  }
  return (
    <button type="button" className="zum-bought-give" onClick={onGive}>
      {giveLabel}
      <MaterialIcon code={sendIcon} size={16} />
    </button>
  );
}

/** One coupon of a bought group: amount, serial, and at the end its receiver or its give mark. */
export function BoughtTalonRow({
  talon,
  controller,
  onGive,
}: {
  talon: BoughtTalon;
  controller: TalonController;
  onGive: () => void;
}) {
  // The mark is decided before `talon` is consulted, so a finished give shows its check even while
  // the coupon's data still has no receiver. The busy spinner also removes the button, which rules
  // out a second tap during the give.
  const mark = useGiveMark(controller, talon.id);
  return (
    <div className="zum-bought-row">
      <span className="zum-bought-icon" aria-hidden="true">
        <MaterialIcon code={talonIcon} size={22} />
      </span>
      <span className="zum-bought-texts">
        <span className="zum-bought-amount">{`${formatMoney(talon.amount ?? 0)}₮`}</span>
        <span className="zum-bought-serial">{`Сери: ${talon.id ?? ''}`}</span>
      </span>
      <span className="zum-bought-end">
        {mark === 'busy' ? (
          <IonSpinner name="crescent" className="zum-bought-spinner" aria-label="Илгээж байна" />
        ) : mark === 'done' ? (
          <span role="img" aria-label="Илгээсэн" className="zum-bought-done">
            <MaterialIcon code={doneIcon} size={24} color="#66bb6a" />
          </span>
        ) : (
          <ReceiverPart talon={talon} onGive={onGive} />
        )}
      </span>
    </div>
  );
}
