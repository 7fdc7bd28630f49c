import { invalidInputMessage } from '../../../core/ui/actions';
import { canTransfer, decreaseAmount, increaseAmount, receiverError } from './transferForm';

describe('transfer form', () => {
  it.each([
    ['', '2500', ''],
    ['0', '2500', '0'],
    ['2500', '5000', '0'],
    ['2000', '4500', '2000'],
    ['10000', '12500', '7500'],
    ['12.5', '12.5', '12.5'],
    ['abc', 'abc', 'abc'],
  ])('the stepper on "%s": plus "%s", minus "%s"', (amount, plus, minus) => {
    expect(increaseAmount(amount)).toBe(plus);
    expect(decreaseAmount(amount)).toBe(minus);
  });

  it.each([
    ['9496010099990001', null],
    ['12', null],
    ['', invalidInputMessage],
    ['12a', invalidInputMessage],
  ])('the receiver "%s" has the error %s', (receiver, error) => {
    expect(receiverError(receiver)).toBe(error);
  });

  const shown = { cardNo: '9496010099990001', value: '8811**55' };
  it.each([
    ['no receiver recognised', null, '9496010099990001', '5000', false],
    ['recognised, amount "0"', shown, '9496010099990001', '0', false],
    ['recognised, amount "9"', shown, '9496010099990001', '9', false],
    ['recognised, amount "10"', shown, '9496010099990001', '10', true],
    ['recognised, no amount', shown, '9496010099990001', '', false],
    ['the receiver changed since', shown, '9496010099990002', '5000', false],
  ])('%s', (_, recognized, receiver, amount, allowed) => {
    expect(canTransfer(recognized, receiver, amount)).toBe(allowed);
  });
});
