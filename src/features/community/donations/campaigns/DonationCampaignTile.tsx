/*
 * Draws one donation campaign as a button, from texts its caller has already prepared. It keeps no
 * state: a tap goes straight to onTap, and isActive decides only the faded class and the arrow, so
 * a past campaign can still be tapped.
 */
import { boundedText } from '../../../../core/ui/boundedText';
import { MaterialIcon } from '../../../../core/ui/MaterialIcon';

const arrowForward = 0xe5c8;

export interface DonationCampaignTileProps {
  onTap: () => void;
  name: string;
  /**
   * Comes without the currency sign, which the tile puts in front: "5000.00" is shown as ₮5000.00.
   */
  amountText: string;
  isActive: boolean;
}

/** One campaign: its name and what it has collected; a past campaign is drawn faded, without the arrow. */
export function DonationCampaignTile({ onTap, name, amountText, isActive }: DonationCampaignTileProps) {
  return (
    <button
      type="button"
      className={`zum-campaign-tile${isActive ? '' : ' zum-campaign-tile-past'}`}
      onClick={onTap}
    >
      <span className="zum-campaign-name">{boundedText(name)}</span>
      <span className="zum-campaign-line">
        <span className="zum-campaign-sum">
          <span className="zum-campaign-amount">₮{amountText}</span>
          <span className="zum-campaign-caption">Хандивласан</span>
        </span>
        {isActive && <MaterialIcon code={arrowForward} size={24} />}
      </span>
    </button>
  );
}
