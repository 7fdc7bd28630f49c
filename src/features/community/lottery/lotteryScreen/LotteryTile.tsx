/*
 * Draws one campaign as a ticket. The content is built once and then wrapped according to
 * `active`: in a button that calls `onTap`, or in a plain block that reacts to nothing. Whether
 * the campaign runs is decided by the caller.
 */
import activeIcon from '../../../../../assets/icon/util/lottery_active.png';
import inactiveIcon from '../../../../../assets/icon/util/lottery_inactive.png';
import { MaterialIcon } from '../../../../core/ui/MaterialIcon';
import { TicketBorder } from './TicketBorder';

const arrowIcon = 0xe5cc;

/** The tile's height, and the side of its ticket block. */
const tileHeight = 64;

export interface LotteryTileProps {
  /**
   * Decides the icon, the arrow, the style class and the wrapping element; the title's wording is
   * the caller's matter.
   */
  active: boolean;
  title: string;
  startText: string | null;
  endText: string | null;
  /**
   * Reached only through the button, so an inactive tile never calls it.
   */
  onTap: () => void;
}

/** One campaign as a ticket: the stub with the icon, then the title and the dates. Only an active tile opens. */
export function LotteryTile({ active, title, startText, endText, onTap }: LotteryTileProps) {
  // The stub's line width of 100 exceeds half its side: 64 - 2 × 100 is below zero, so the frame
  // has no hole and the ticket is filled solid.
  const content = (
    <>
      <TicketBorder
        width={tileHeight}
        height={tileHeight}
        lineWidth={100}
        color="#ffffff"
        className="zum-lottery-stub"
      >
        <span className="zum-lottery-stub-circle">
          <img src={active ? activeIcon : inactiveIcon} alt="" />
        </span>
      </TicketBorder>
      <span className="zum-lottery-seam" aria-hidden="true" />
      <span className="zum-lottery-panel">
        <span className="zum-lottery-line">
          <span className="zum-lottery-title">{title}</span>
          {active && <MaterialIcon code={arrowIcon} size={20} />}
        </span>
        <span className="zum-lottery-line zum-lottery-dates">
          <span>{startText ?? ''}</span>
          <span className="zum-lottery-end">{endText ?? ''}</span>
        </span>
      </span>
    </>
  );
  const className = `zum-lottery-tile ${active ? 'zum-lottery-active' : 'zum-lottery-inactive'}`;
  return active ? (
    <button type="button" className={className} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={className}>{content}</div>
  );
}
