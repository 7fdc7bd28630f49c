/*
 * Keeps the two fields of a coupon purchase as text and turns each confirmed pair into one basket
 * line. The steppers pass that text through the rules of buyForm, and buyButton reads it again on
 * each render to set the badge, the total and whether the button can be pressed. Pressing it
 * builds the record with couponLine and sends it to the shared basket controller.
 */
import { useState } from 'react';
import { AmountStepper } from '../../../core/ui/AmountStepper';
import { formatCount } from '../../../core/ui/format';
import { PrimaryButton } from '../../../core/ui/PrimaryButton';
import { useBasketController } from '../../catalogue/data/basketContext';
import { amountMinus, amountPlus, buyButton, countMinus, countPlus, couponLine, stepped } from './buyForm';
import './myTalons.css';

/** The amount of one coupon and the number of coupons; each tap puts one coupon line in the basket. */
export function BuyTalonForm() {
  const basket = useBasketController();
  // Held as text, not as a number, so that an emptied field can stay empty. At '0' the button is
  // disabled, because buyButton wants both values other than 0.
  const [amount, setAmount] = useState('0');
  const [count, setCount] = useState('0');
  const button = buyButton(amount, count);

  const add = () => {
    const record = couponLine(amount, count);
    // A null record means that the fields hold no purchase; they then keep their text. With '5000'
    // and '3' the record has price 5000 and qty 3, and the button shows 15000 as its total.
    if (record === null) return;
    basket.add({ kind: 'AddBasketItemEvent', record });
    setAmount('0');
    setCount('0');
  };

  return (
    <div className="zum-talon-buy">
      <p className="zum-talon-buy-label">Талон авах үнийн дүн</p>
      <AmountStepper
        compact
        label="Талон авах үнийн дүн"
        value={amount}
        onEdit={setAmount}
        onMinus={() => setAmount(stepped(amount, amountMinus))}
        onPlus={() => setAmount(stepped(amount, amountPlus))}
      />
      <p className="zum-talon-buy-label">Хэдэн ширхэг</p>
      <AmountStepper
        compact
        label="Хэдэн ширхэг"
        value={count}
        onEdit={setCount}
        onMinus={() => setCount(stepped(count, countMinus))}
        onPlus={() => setCount(stepped(count, countPlus))}
      />
      <PrimaryButton className="zum-talon-add" disabled={!button.canAdd} onPress={add}>
        <span className="zum-talon-add-content">
          <span className="zum-talon-add-count">{button.count}</span>
          <span className="zum-talon-add-total">{`${formatCount(button.total)}₮`}</span>
          <span className="zum-talon-add-label">Талон сагсанд хийх</span>
        </span>
      </PrimaryButton>
    </div>
  );
}
