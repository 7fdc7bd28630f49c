import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorView } from '../../../core/navigation/NavigatorView';
import { configureLog } from '../../../core/log';
import { serviceTiles } from '../../../app/home/serviceTiles';
import { ServiceGrid } from './ServiceGrid';
import { splitRowDate, TransactionRow, transactionRowIcon } from '../shared/TransactionRow';

const green = '#4CAF50';

describe('TransactionRow', () => {
  it.each([
    ['date and time', '2024-05-01 09:30', ['2024-05-01', '09:30']],
    ['no space', '2024-05-01', ['', '']],
    ['two spaces', '2024-05-01 09:30 +08', ['', '']],
    ['five characters or fewer', '09 30', ['', '']],
    ['none', null, ['', '']],
  ])('splits the date: %s', (_, date, expected) => {
    expect(splitRowDate(date)).toEqual(expected);
  });

  it.each([
    ['transaction', { glyph: 0xea77, color: green }],
    ['transferout', { glyph: 0xe9ba, color: '#FF5722' }],
    ['notification', { glyph: 0xe7f4, color: '#EA1D1E' }],
    ['REDUCE_FROM_ZUM_OFFICE', { glyph: 0xe84f, color: '#FF5722' }],
    ['zeel_olgolt', { glyph: 0xe850, color: green }],
    ['purchase_talons', { glyph: 0xf206, color: '#546487' }],
    ['TRANSACTION', { glyph: 0xe7f4, color: green }],
    ['toString', { glyph: 0xe7f4, color: green }],
    [null, { glyph: 0xe7f4, color: green }],
  ])('takes the icon of type %s by its exact text', (type, icon) => {
    expect(transactionRowIcon(type)).toEqual(icon);
  });

  it.each([
    ['transaction', 1],
    ['purchase_talons', 1],
    ['purchase_products', 1],
    ['TRANSACTION', 0],
    ['notification', 0],
    [null, 0],
  ])('a tap on a row of type %s runs its action %s times', (type, times) => {
    const onTap = vi.fn();
    render(
      <TransactionRow title="Гүйлгээ" subtitle="5,000₮" type={type} date="2024-05-01 09:30" onTap={onTap} />,
    );
    fireEvent.click(screen.getByText('Гүйлгээ'));
    expect(onTap).toHaveBeenCalledTimes(times);
  });

  it('shows a donation without subtitle as a grey single space, beside the date and time', () => {
    const { container } = render(
      <TransactionRow title="Хандив" type="txn_donation" date="2024-05-01 09:30" />,
    );
    expect(container.querySelector('.zum-txn-row-donation .zum-txn-row-subtitle')?.textContent).toBe(' ');
    expect(container.querySelector('.zum-txn-row-icon img')).not.toBeNull();
    expect([...container.querySelectorAll('.zum-txn-row-when span')].map((s) => s.textContent)).toEqual([
      '2024-05-01',
      '09:30',
    ]);
  });
});

describe('ServiceGrid', () => {
  beforeEach(() => configureLog({ sink: () => undefined }));

  it('lists the eight tiles in order and opens a built route without argument, ignoring the rest', async () => {
    const navigator = new Navigator();
    navigator.setRoutes({
      screen_grid: { build: () => <ServiceGrid tiles={serviceTiles} />, guarded: false },
      screen_qr: { build: () => <div>qr</div>, guarded: false },
    });
    navigator.replaceAll('screen_grid');
    render(<NavigatorView navigator={navigator} />);
    const labels = [...(await screen.findAllByRole('button'))].map((tile) => tile.textContent);
    expect(labels).toEqual([
      'Байршил хуваалцах',
      'Сугалаа',
      'Хандивын аян',
      'Найзын бүс',
      'Зээл',
      'QR унших',
      'Талон',
      'Жолоочийн карт',
    ]);
    fireEvent.click(screen.getByText('Сугалаа'));
    act(() => fireEvent.click(screen.getByText('QR унших')));
    expect(navigator.stack.map((e) => (e.type === 'screen' ? [e.name, e.argument] : e.type))).toEqual([
      ['screen_grid', null],
      ['screen_qr', null],
    ]);
  });
});
