import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderScreens } from '../../../app/testing';
import { EcommerceRepository } from '../../catalogue/data/EcommerceRepository';
import type { Product, ProductListResponse } from '../../catalogue/data/models';
import { BranchRepository } from '../data/BranchRepository';
import type { BranchDetailResponse, BranchRouteArgs } from '../data/models';
import { BranchDetailScreen } from './BranchDetailScreen';
import { dialLink } from './dialLink';
import { branchDetailRoute } from './routeNames';

const args: BranchRouteArgs = {
  label: 'ШТС-101',
  branchCode: 'ZB101',
  position: { latitude: 47.917742, longitude: 106.911253 },
};

const detail = (phone: string | null): BranchDetailResponse => ({
  msg: null,
  status: 0,
  body: {
    branch: {
      branchCode: 'ZB101',
      branchAddress: 'Чингэлтэй дүүрэг, 1-р хороо',
      branchPhoneNo: phone,
      fuelList: [
        { fuelName: 'А-92', fuelCode: 'A92', price: '2650', salePrice: '2600' },
        { fuelName: 'Дизель түлш', fuelCode: 'DT', price: '3100', salePrice: null },
        { fuelName: 'А-95', fuelCode: 'A95', price: null, salePrice: 2890 },
      ],
      productList: [],
    },
  },
});

const product = (id: number, price: number | null = 12500): Product => ({
  id,
  name: `Бараа ${id}`,
  description: 'Тайлбар',
  totalStock: '5',
  defaultPhoto: null,
  defaultPrice: price,
  defaultPriceId: id * 10,
  defaultPriceStock: 5,
});

const productPage = (count: number, from = 1): ProductListResponse => ({
  msg: null,
  status: 0,
  products: Array.from({ length: count }, (_, i) => product(from + i)),
  page: null,
  size: null,
  cnt: null,
});

function openDetail(
  reply: Promise<BranchDetailResponse>,
  products: ProductListResponse[] | Error = [productPage(0)],
) {
  const getBranch = vi.spyOn(BranchRepository.prototype, 'getBranch').mockReturnValue(reply);
  const getProducts = vi.spyOn(EcommerceRepository.prototype, 'getStationProducts');
  if (products instanceof Error) getProducts.mockRejectedValue(products);
  else for (const page of products) getProducts.mockResolvedValueOnce(page);
  const rendered = renderScreens({
    screens: {
      screen_home: () => <p>home</p>,
      screen_branch_detail: () => <BranchDetailScreen />,
      screen_product_detail: () => <p>product</p>,
    },
    first: 'screen_home',
  });
  act(() => void rendered.navigator.open(branchDetailRoute, args));
  return { ...rendered, getBranch, getProducts };
}

const productRows = () => [...document.querySelectorAll('.zum-grid-row')];
const askedPages = (getProducts: { mock: { calls: [{ body: unknown }][] } }) =>
  getProducts.mock.calls.map(([request]) => request.body);
const reachEnd = () =>
  fireEvent(screen.getByTestId('paged-more').closest('ion-infinite-scroll')!, new CustomEvent('ionInfinite'));

const fuelRows = () =>
  [...document.querySelectorAll('.zum-fuel-table tr')].map((row) =>
    [...row.children].map((cell) => cell.textContent),
  );
const phoneRow = () => screen.getByRole('button', { name: /Салбарын дугаар/ });

describe('station detail', () => {
  it('asks for the station of its argument once and shows its prices, address and phone', async () => {
    const { getBranch } = openDetail(Promise.resolve(detail('77001122')));
    expect(screen.getByRole('heading', { name: 'ШТС-101' })).toBeTruthy();
    await screen.findByText('Чингэлтэй дүүрэг, 1-р хороо');
    expect(getBranch.mock.calls).toEqual([['ZB101']]);
    expect(fuelRows()).toEqual([
      ['Шатахуун', 'Үндсэн үнэ', 'Урамшуулалт үнэ'],
      ['А-92', '2650', '2600'],
      ['Дизель түлш', '3100', ' '],
      ['А-95', ' ', '2890'],
    ]);
    expect(within(phoneRow()).getByText('77001122')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows a failure between the price table and the address, with blanks and the table header only', async () => {
    openDetail(Promise.reject(new TypeError('Failed to fetch')));
    expect((await screen.findByRole('alert')).textContent).toBe('408: Холболтын хугацаа хэтэрсэн');
    expect(fuelRows()).toEqual([['Шатахуун', 'Үндсэн үнэ', 'Урамшуулалт үнэ']]);
    expect(screen.getByText(/Хаяг/).textContent).toBe('Хаяг:  ');
    expect(phoneRow().textContent).toBe('Салбарын дугаар:  ');
  });

  it.each([
    ['77001122', 'tel:77001122'],
    ['7700112', 'tel:7700112'],
    ['770011', null],
    ['+976 7700-1122', 'tel:+97677001122'],
  ])('dials %j as %j', async (phone, link) => {
    const { ports } = openDetail(Promise.resolve(detail(phone)));
    await within(phoneRow()).findByText(phone);
    fireEvent.click(phoneRow());
    if (link === null) {
      await Promise.resolve();
      expect(ports.openUrl.checked).toEqual([]);
    } else await waitFor(() => expect(ports.openUrl.opened).toEqual([link]));
  });

  it('leaves the phone undialled where the system cannot open telephone links', async () => {
    const { ports } = openDetail(Promise.resolve(detail('77001122')));
    ports.openUrl.openable = false;
    await within(phoneRow()).findByText('77001122');
    fireEvent.click(phoneRow());
    await waitFor(() => expect(ports.openUrl.checked).toEqual(['tel:77001122']));
    expect(ports.openUrl.opened).toEqual([]);
  });
});

describe('station products', () => {
  it("asks ten of the station's products, two to a row, and a tap opens a product", async () => {
    const { getProducts, navigator } = openDetail(Promise.resolve(detail(null)), [productPage(3)]);
    await screen.findByText('Бараа 3');
    expect(askedPages(getProducts)).toEqual([{ page: 0, size: 10, gsCode: 'ZB101' }]);
    expect(productRows()).toHaveLength(2);
    const addButtons = [...document.querySelectorAll('.zum-product-add')];
    expect(addButtons.map((button) => button.hasAttribute('disabled'))).toEqual([true, true, true]);
    const open = vi.spyOn(navigator, 'open');
    fireEvent.click(screen.getByText('Бараа 2'));
    expect(open).toHaveBeenCalledWith('screen_product_detail', 2);
  });

  it('gives 7 products four rows and no further page', async () => {
    const { getProducts } = openDetail(Promise.resolve(detail(null)), [productPage(7)]);
    await screen.findByText('Бараа 7');
    expect(productRows()).toHaveLength(4);
    expect(screen.queryByTestId('paged-more')).toBeNull();
    expect(getProducts).toHaveBeenCalledTimes(1);
  });

  it('gives 10 products five rows and a spinner; the end asks page 1 of the same station', async () => {
    const { getProducts } = openDetail(Promise.resolve(detail(null)), [productPage(10), productPage(2, 11)]);
    await screen.findByText('Бараа 10');
    expect(productRows()).toHaveLength(5);
    reachEnd();
    await screen.findByText('Бараа 12');
    expect(askedPages(getProducts)).toEqual([
      { page: 0, size: 10, gsCode: 'ZB101' },
      { page: 1, size: 10, gsCode: 'ZB101' },
    ]);
    expect(productRows()).toHaveLength(6);
  });

  it('shows the empty picture for a station that sells nothing', async () => {
    openDetail(Promise.resolve(detail(null)), [productPage(0)]);
    await waitFor(() =>
      expect(document.querySelector('.zum-branch-products .zum-empty-placeholder')).not.toBeNull(),
    );
  });

  it('shows a failed product page in place of the list', async () => {
    openDetail(Promise.resolve(detail(null)), new TypeError('Failed to fetch'));
    const banner = await screen.findByRole('alert');
    expect(banner.closest('.zum-branch-products')).not.toBeNull();
    expect(productRows()).toHaveLength(0);
  });
});

describe('telephone link', () => {
  it.each([
    [null, null],
    ['', null],
    ['123456', null],
    ['1234567', 'tel:1234567'],
    ['7011-2233', 'tel:70112233'],
    ['+976 (11) 32-1234', 'tel:+97611321234'],
    ['tel:*#;99', 'tel:99'],
    ['утас нь -', null],
  ])('of %j is %j', (phone, link) => {
    expect(dialLink(phone)).toBe(link);
  });
});
