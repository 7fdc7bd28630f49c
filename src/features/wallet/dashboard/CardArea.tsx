import type { ReactNode } from 'react';
import cardBackground from '../../../../assets/art/card_grid_bg.png';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { useObservedState } from '../../../core/state/react';
import { formatMoney } from '../../../core/ui/format';
import { MaterialIcon } from '../../../core/ui/MaterialIcon';
import { PrimaryButton } from '../../../core/ui/PrimaryButton';
import { buildCardQrDialog } from '../cards/CardQrDialog';
import { transferRoute } from '../transfer/routeNames';
import type { CardController } from '../data/CardController';
import type { UserCard } from '../data/cardModels';
import { placeCard, stackHeight, stackTransition } from './stackLayout';
import './dashboard.css';
import { LoadingSpinner } from '../../../core/ui/LoadingSpinner';

// The bundled Material Icons font: qr_code_2 and sync_alt.
const payIcon = 0xe00a;
const transferIcon = 0xea18;

/** The 205-high card with its background picture. */
function CardFrame({ children }: { children: ReactNode }) {
  return (
    <div className="zum-card-frame" style={{ backgroundImage: `url(${cardBackground})` }}>
      {children}
    </div>
  );
}

function CardButton({ label, icon, onPress }: { label: string; icon: number; onPress: () => void }) {
  return (
    <div className="zum-card-button" onClick={(event) => event.stopPropagation()}>
      <PrimaryButton color="#ffffff" onPress={onPress}>
        <span className="zum-card-button-label">{label}</span>
        <MaterialIcon code={icon} size={20} />
      </PrimaryButton>
    </div>
  );
}

function Figure({ value, caption, large = false }: { value: string; caption: string; large?: boolean }) {
  return (
    <div className="zum-card-figure">
      <span className={large ? 'zum-card-value zum-card-value-large' : 'zum-card-value'}>{value}</span>
      <span className="zum-card-caption">{caption}</span>
    </div>
  );
}

/** One card: number, balance and points on the left; the payment code and transfer on the right. */
function CardView({ card }: { card: UserCard }) {
  const navigator = useNavigator();
  const cardNo = card.cardNo ?? '';
  return (
    <CardFrame>
      <div className="zum-card-view" data-card-no={cardNo}>
        <div className="zum-card-texts">
          <Figure value={cardNo} caption="Картын дугаар" />
          <Figure value={formatMoney(card.currentBalance ?? 0)} caption="Үлдэгдэл" large />
          <Figure value={formatMoney(card.currentLoyaltyPoint)} caption="Урамшууллын оноо" />
        </div>
        <div className="zum-card-buttons">
          <CardButton
            label="Ашиглах"
            icon={payIcon}
            onPress={() => void navigator.showOverlay(buildCardQrDialog(cardNo), { dismissible: true })}
          />
          <CardButton
            label="Шилжүүлэг"
            icon={transferIcon}
            onPress={() => void navigator.open(transferRoute, cardNo)}
          />
        </div>
      </div>
    </CardFrame>
  );
}

/** Any number of cards but one, later cards over earlier ones; a tap outside the buttons toggles. */
function CardStack({
  cards,
  expanded,
  onToggle,
}: {
  cards: readonly UserCard[];
  expanded: boolean;
  onToggle: () => void;
}) {
  const width = window.innerWidth;
  return (
    <div
      className="zum-card-stack"
      data-expanded={expanded}
      style={{ height: stackHeight(cards.length, expanded), transition: `height ${stackTransition}` }}
      onClick={onToggle}
    >
      {cards.map((card, index) => {
        const place = placeCard(index, cards.length, expanded, width);
        return (
          <div
            key={index}
            className="zum-card-slot"
            style={{
              top: place.top,
              left: place.left,
              transform: `scale(${place.scale})`,
              transition: `top ${stackTransition}, left ${stackTransition}, transform ${stackTransition}`,
            }}
          >
            <CardView card={card} />
          </div>
        );
      })}
    </div>
  );
}

/**
 * The cards of the app-wide card controller: the list once loaded (one card on its own, any other
 * number as a stack), and in every other state a placeholder card with a spinner.
 */
export function CardArea({
  cardController,
  expanded,
  onToggle,
}: {
  cardController: CardController;
  expanded: boolean;
  onToggle: () => void;
}) {
  const state = useObservedState(cardController);
  if (state.kind !== 'MyCardsLoadedState')
    return (
      <div className="zum-card-area">
        <CardFrame>
          <div className="zum-card-loading">
            <LoadingSpinner />
          </div>
        </CardFrame>
      </div>
    );
  const { cards } = state;
  if (cards.length === 0) return null;
  return (
    <div className="zum-card-area">
      {cards.length === 1 ? (
        <CardView card={cards[0]} />
      ) : (
        <CardStack cards={cards} expanded={expanded} onToggle={onToggle} />
      )}
    </div>
  );
}
