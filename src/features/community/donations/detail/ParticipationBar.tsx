/*
 * Draws the two ways of giving side by side with no state of its own. The parent passes in the
 * stored percentage and hears taps through two callbacks, so a chip changes its look only once the
 * parent sends a new `chosen` back down. Which chip is pressed is decided by comparing that value
 * with each entry of the fixed percentage list.
 */
import { PrimaryButton } from '../../../../core/ui/PrimaryButton';
import { TrailingIconLabel } from '../../../../core/ui/TrailingIconLabel';
import { donationPercents, isChosenPercent } from './percentChips';

interface ParticipationBarProps {
  /**
   * Null leaves every chip unpressed, and so does a number without a chip, such as 2.5.
   */
  chosen: number | null;
  /**
   * Fires on each tap, on the pressed chip as well, so the parent decides what choosing 2 twice
   * means.
   */
  onChoose: (percent: number) => void;
  onTransfer: () => void;
}

/** The ways to take part in an active campaign: a bonus percentage, or a one-off gift. */
export function ParticipationBar({ chosen, onChoose, onTransfer }: ParticipationBarProps) {
  return (
    <div className="zum-donation-bar">
      <p className="zum-donation-bar-caption">Аянд оролцох эсэх</p>
      <div className="zum-donation-chips" role="group" aria-label="Аянд оролцох эсэх">
        {donationPercents.map((n) => {
          const selected = isChosenPercent(chosen, n);
          return (
            <button
              key={n}
              type="button"
              className={`zum-donation-chip${selected ? ' zum-donation-chip-chosen' : ''}`}
              aria-pressed={selected}
              onClick={() => onChoose(n)}
            >
              <span className="zum-donation-chip-percent">{n}%</span>{' '}
              <span className="zum-donation-chip-caption">Бонус</span>
            </button>
          );
        })}
      </div>
      <p className="zum-donation-bar-caption">Эсвэл</p>
      <PrimaryButton onPress={onTransfer}>
        <TrailingIconLabel text="Хандив шилжүүлэх" />
      </PrimaryButton>
    </div>
  );
}
