import cardPicture from '../../../../assets/art/card_grid_sm.png';
import type { Navigator } from '../../../core/navigation/navigator';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { shownFailureText } from '../../../core/net/failures';
import { useObservedState } from '../../../core/state/react';
import { ErrorBanner } from '../../../core/ui/Banners';
import { MaterialIcon } from '../../../core/ui/MaterialIcon';
import { closeMessageDialog } from '../../../core/ui/MessageDialogs';
import { PrimaryButton } from '../../../core/ui/PrimaryButton';
import type { UserCard } from '../../wallet/data/cardModels';
import { useCardController } from '../../wallet/data/cardContext';
import type { TalonController } from '../data/TalonController';
import './talonShared.css';

const closeIcon = 0xe5cd;

/**
 * "Карт сонгох": a tile per card of the app-wide card list; a tap hands the card to `onChoose` and
 * closes. It shows what the card controller holds and never asks it to load: while it holds
 * something other than the card list (the card info after a charge) the body stays empty.
 */
export function CardChooserDialog({ onChoose }: { onChoose: (card: UserCard) => void }) {
  const navigator = useNavigator();
  const state = useObservedState(useCardController());
  const close = () => closeMessageDialog(navigator);
  return (
    <div
      className="zum-choice-dialog zum-card-chooser"
      role="dialog"
      aria-labelledby="zum-card-chooser-title"
    >
      <div className="zum-card-chooser-header">
        <h2 id="zum-card-chooser-title" className="zum-card-chooser-title">
          Карт сонгох
        </h2>
        <button type="button" className="zum-card-chooser-close" aria-label="Хаах" onClick={close}>
          <MaterialIcon code={closeIcon} size={22} />
        </button>
      </div>
      {state.kind === 'MyCardsLoadedState' && (
        <div className="zum-card-chooser-cards">
          {state.cards.map((card, index) => (
            <button
              key={card.cardId ?? `card-${index}`}
              type="button"
              className="zum-card-chooser-tile"
              style={{ backgroundImage: `url(${cardPicture})` }}
              onClick={() => {
                onChoose(card);
                close();
              }}
            >
              <span className="zum-card-chooser-number">{card.cardNo ?? ''}</span>
              <span className="zum-card-chooser-caption">Картын дугаар</span>
            </button>
          ))}
        </div>
      )}
      {state.kind === 'MyCardsFailureState' && <ErrorBanner message={shownFailureText(state.message)} />}
      <PrimaryButton onPress={close}>Буцах</PrimaryButton>
    </div>
  );
}

/** What choosing a card does for a coupon: charge it onto that card on the given controller. */
export function chargeTalonOnto(controller: TalonController, talonId: string): (card: UserCard) => void {
  return (card) => {
    // A card the list sent without its id cannot be named to the server.
    if (card.cardId === null) return;
    controller.add({ kind: 'ChargeTalonEvent', cardId: card.cardId, talonId });
  };
}

/** Opens the chooser over the screen (a tap outside closes it). */
export function showCardChooser(navigator: Navigator, onChoose: (card: UserCard) => void): void {
  void navigator.showOverlay(() => <CardChooserDialog onChoose={onChoose} />, { dismissible: true });
}
