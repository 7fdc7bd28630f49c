import { act, fireEvent, screen } from '@testing-library/react';
import { renderScreens } from '../../../app/testing';
import { LazyInstance } from '../../../core/state/lazy';
import { configureLog } from '../../../core/log';
import * as download from '../../../core/net/download';
import { BranchRepository } from '../../stations/data/BranchRepository';
import { BasketController } from '../../catalogue/data/BasketController';
import { EcommerceRepository } from '../../catalogue/data/EcommerceRepository';
import type { ProductDetailResponse } from '../../catalogue/data/models';
import { ProductDetailScreen } from './ProductDetailScreen';
import { button } from '../../../test/kit';

const detail: ProductDetailResponse = {
  msg: null,
  status: 0,
  id: 57,
  name: 'Кофе',
  description: 'Халуун кофе',
  photos: [
    { photo: 'a', defaultFlag: false },
    { photo: 'b', defaultFlag: true },
    { photo: 'c', defaultFlag: false },
  ],
  attributeGroups: [{ id: 1, name: 'Хэмжээ' }],
  attributes: [
    { attributeGroupId: 1, attributeId: 10, value: 'Жижиг' },
    { attributeGroupId: 1, attributeId: 11, value: 'Том' },
  ],
  prices: [
    { defaultFlag: true, stock: 1, price: 5000, attributes: [10], priceId: 811 },
    { defaultFlag: false, stock: 1, price: 7000, attributes: [11], priceId: 812 },
  ],
};

async function openDetail(reply: ProductDetailResponse | Error = detail) {
  const asked: number[] = [];
  vi.spyOn(EcommerceRepository.prototype, 'getProductDetail').mockImplementation(async (id) => {
    asked.push(id);
    if (reply instanceof Error) throw reply;
    return reply;
  });
  const stationIds: string[] = [];
  vi.spyOn(BranchRepository.prototype, 'getProductBranches').mockImplementation(async (id) => {
    stationIds.push(id);
    return { msg: 'Салбар олдсонгүй', status: 1, body: null };
  });
  vi.spyOn(download, 'downloadFile').mockImplementation(async (id) => {
    if (id === 'c') throw new Error('404');
    return new Uint8Array([id.charCodeAt(0)]);
  });
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:x');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  const added: unknown[] = [];
  const basket = new BasketController();
  vi.spyOn(basket, 'add').mockImplementation((event) => void added.push(event));
  const { navigator } = renderScreens({
    screens: { screen_home: () => <div>home</div>, screen_product_detail: () => <ProductDetailScreen /> },
    first: 'screen_home',
    controllers: { basketController: new LazyInstance(() => basket) },
  });
  await act(async () => void navigator.open('screen_product_detail', 57));
  await act(async () => undefined);
  return { asked, stationIds, added };
}

const price = () => document.querySelector('.zum-product-detail-price')?.textContent;
const quantity = () => document.querySelector('.zum-stepper-value')?.textContent;
const press = (name: string) => fireEvent.click(screen.getByLabelText(name));
const choose = (value: string) => fireEvent.click(screen.getByRole('button', { name: value }));
const addButton = () => button('Сагсанд нэмэх');

describe('ProductDetailScreen', () => {
  beforeEach(() => configureLog({ sink: () => undefined }));
  afterEach(() => configureLog({ sink: null }));

  it('asks the detail and the selling stations by the product id, and chooses the default variant', async () => {
    const view = await openDetail();
    expect(view.asked).toEqual([57]);
    expect(view.stationIds).toEqual(['57']);
    expect(screen.getByRole('heading', { name: 'Кофе' })).toBeTruthy();
    expect(price()).toBe('5,000₮');
    expect(screen.getByRole('button', { name: 'Жижиг' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('alert').textContent).toBe('Салбар олдсонгүй');
  });

  it('shows the pictures fetched before the first that failed', async () => {
    await openDetail();
    expect(document.querySelectorAll('.zum-carousel-dot')).toHaveLength(2);
  });

  it('steps the quantity, adds the chosen variant and goes back to 0', async () => {
    const view = await openDetail();
    expect(addButton().hasAttribute('disabled')).toBe(true);
    press('-');
    expect(quantity()).toBe('0');
    choose('Том');
    expect(price()).toBe('7,000₮');
    for (let i = 0; i < 3; i++) press('+');
    expect(quantity()).toBe('3');
    fireEvent.click(addButton());
    expect(view.added).toEqual([
      {
        kind: 'AddBasketItemEvent',
        record: {
          id: null,
          isTalon: null,
          productId: '812',
          name: 'Кофе',
          img: 'b',
          price: 7000,
          qty: 3,
          attributes: ' ',
        },
      },
    ]);
    expect(quantity()).toBe('0');
  });

  it('keeps its blank content and shows no message when the detail fails', async () => {
    await openDetail(new Error('offline'));
    expect(price()).toBe('0.0₮');
    expect(screen.queryAllByRole('alert').map((a) => a.textContent)).toEqual(['Салбар олдсонгүй']);
    expect(screen.queryByRole('button', { name: 'Жижиг' })).toBeNull();
    press('+');
    expect(addButton().hasAttribute('disabled')).toBe(true);
  });
});
