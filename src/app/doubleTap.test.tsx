import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useTestDatabase } from '../core/db/testing';
import { configureLog } from '../core/log';
import { setIsLoggedIn } from '../core/session';
import { setEventObserver } from '../core/state/controller';
import { LazyInstance } from '../core/state/lazy';
import { ChangePassScreen } from '../features/account/password/ChangePassScreen';
import { LoginScreen } from '../features/account/login/LoginScreen';
import { ProfileScreen } from '../features/account/profile/ProfileScreen';
import { UserController } from '../features/account/data/UserController';
import { UserRepository } from '../features/account/data/UserRepository';
import { BasketController } from '../features/catalogue/data/BasketController';
import { LoanComputeFeeScreen } from '../features/loans/computeFee/LoanComputeFeeScreen';
import { LoanRepository } from '../features/loans/data/LoanRepository';
import { BasketScreen } from '../features/shop/basket/BasketScreen';
import { coupon } from '../features/shop/basket/testing';
import { EcommerceRepository } from '../features/catalogue/data/EcommerceRepository';
import { InvoiceRepository } from '../features/shop/data/InvoiceRepository';
import { BasketPaymentScreen } from '../features/shop/payment/BasketPaymentScreen';
import { ProductDetailScreen } from '../features/shop/product/ProductDetailScreen';
import { BranchRepository } from '../features/stations/data/BranchRepository';
import { CardController } from '../features/wallet/data/CardController';
import { CardRepository } from '../features/wallet/data/CardRepository';
import { CorporateCardRepository } from '../features/wallet/data/CorporateCardRepository';
import { DriverCardScreen } from '../features/wallet/driverCard/DriverCardScreen';
import { TransactionFeedbackDialog } from '../features/wallet/statement/TransactionFeedbackDialog';
import { TransactionController } from '../features/wallet/data/TransactionController';
import { TransactionRepository } from '../features/wallet/data/TransactionRepository';
import { TransferPinDialog } from '../features/wallet/transfer/TransferPinDialog';
import { createFakePlatformPorts, type FakePlatformPorts } from '../platform/fakes';
import { asRouteName, openByName } from '../test/routes';
import { renderScreens } from './testing';
import { button, field, recordEvents } from '../test/kit';

/** A call that stays under way for the whole test. */
const underWay = () => new Promise<never>(() => undefined);

interface SendingScreen {
  name: string;
  /** The event that sends. */
  event: string;
  screen: () => ReactNode;
  /** The screen's route argument. */
  argument?: unknown;
  /** Makes the calls stay under way and fills the form; returns the button a double tap lands on. */
  prepare: (ports: FakePlatformPorts) => Promise<HTMLElement>;
  controllers?: () => Record<string, unknown>;
}

const sendingScreens: SendingScreen[] = [
  {
    name: 'loan quote: take with the password',
    event: 'TakeLoanEvent',
    screen: () => <LoanComputeFeeScreen />,
    argument: { productId: '3', amount: 50000, daysLength: 30 },
    prepare: async () => {
      vi.spyOn(LoanRepository.prototype, 'computeFee').mockResolvedValue({
        msg: null,
        status: 0,
        body: {
          fee: 1000,
          dayId: 3,
          createdDate: '2026-12-30',
          expiredDate: '2027-01-29',
          moneyOnHand: 49000,
          loanAmount: 50000,
          hash: 'f00d',
        },
      });
      vi.spyOn(LoanRepository.prototype, 'takeLoan').mockImplementation(underWay);
      await screen.findByText('49000');
      const take = button('Зээл авах');
      fireEvent.click(take);
      fireEvent.change(field('Нууц үг'), { target: { value: '1234' } });
      fireEvent.click(button('Баталгаажуулах'));
      return take;
    },
    controllers: () => ({ cardController: new CardController(new CardRepository()) }),
  },
  {
    name: 'driver card: connect',
    event: 'ConnectCorporateCardEvent',
    screen: () => <DriverCardScreen />,
    prepare: async () => {
      vi.spyOn(CorporateCardRepository.prototype, 'getCard').mockImplementation(underWay);
      vi.spyOn(CorporateCardRepository.prototype, 'connect').mockImplementation(underWay);
      fireEvent.change(field('Жолоочийн картын дугаар'), { target: { value: '9496010012345678' } });
      return button('Холбох');
    },
  },
  {
    name: 'transfer password',
    event: 'TransferBalanceEvent',
    screen: () => (
      <TransferPinDialog
        fromCard="9496010012345678"
        amount="2500"
        toCard="9496010099990001"
        controller={new TransactionController()}
      />
    ),
    prepare: async () => {
      vi.spyOn(TransactionRepository.prototype, 'transferBalance').mockImplementation(underWay);
      fireEvent.change(field('Нууц үг'), { target: { value: '1234' } });
      return button('Баталгаажуулах');
    },
  },
  {
    name: 'transaction rating',
    event: 'SendTransactionFeedbackEvent',
    screen: () => (
      <TransactionFeedbackDialog referenceId={7} rateValue={3} comment=" " onRated={() => undefined} />
    ),
    prepare: async () => {
      vi.spyOn(TransactionRepository.prototype, 'sendFeedback').mockImplementation(underWay);
      return button('Үнэлэх');
    },
  },
  {
    name: 'basket: confirm',
    event: 'CreateInvoiceEvent',
    screen: () => <BasketScreen />,
    controllers: () => {
      const basket = new BasketController();
      basket.add({ kind: 'LoadBasketEvent' });
      basket.add({ kind: 'AddBasketItemEvent', record: { ...coupon } });
      return { basketController: new LazyInstance(() => basket) };
    },
    prepare: async () => {
      setIsLoggedIn(true);
      vi.spyOn(InvoiceRepository.prototype, 'create').mockImplementation(underWay);
      await screen.findByText('Талон');
      return button(/Баталгаажуулах/);
    },
  },
  {
    name: 'basket payment: the card part',
    event: 'PayInvoiceByCardEvent',
    screen: () => <BasketPaymentScreen />,
    argument: {
      inquireId: 'inquiry-1',
      invoice: {
        msg: null,
        status: 0,
        invoiceId: 'INV-1',
        invoiceBalance: 15000,
        zumbraFlag: false,
        zumbraPaidAmount: 0,
        banks: [],
      },
    },
    prepare: async () => {
      vi.spyOn(InvoiceRepository.prototype, 'payByCard').mockImplementation(underWay);
      fireEvent.change(document.querySelector('.zum-stepper-value')!, { target: { value: '5000' } });
      const pay = button('Зумбрааар төлөх');
      fireEvent.click(pay);
      fireEvent.change(field('Нууц үг'), { target: { value: '1234' } });
      fireEvent.click(button('Баталгаажуулах'));
      // The dialog closes at the tap; the payment's own button is what a second tap finds.
      return pay;
    },
  },
  {
    name: 'product detail: add to the basket',
    event: 'AddBasketItemEvent',
    screen: () => <ProductDetailScreen />,
    argument: 57,
    prepare: async () => {
      await screen.findByRole('heading', { name: 'Кофе' });
      fireEvent.click(screen.getByLabelText('+'));
      return button('Сагсанд нэмэх');
    },
  },
  {
    name: 'profile: a new photo',
    event: 'UploadAvatarEvent',
    screen: () => <ProfileScreen />,
    prepare: async (ports) => {
      vi.spyOn(UserRepository.prototype, 'uploadAvatar').mockImplementation(underWay);
      ports.camera.pictures.push(new Uint8Array([1]), new Uint8Array([2]));
      return button('Зураг солих');
    },
  },
  {
    name: 'login',
    event: 'LoginEvent',
    screen: () => <LoginScreen />,
    prepare: async () => {
      vi.spyOn(UserRepository.prototype, 'login').mockImplementation(underWay);
      fireEvent.change(field('Утасны дугаар'), { target: { value: '99112233' } });
      fireEvent.change(field('Нууц үг'), { target: { value: '1234' } });
      return button('Нэвтрэх');
    },
  },
  {
    name: 'password change',
    event: 'ChangePasswordEvent',
    screen: () => <ChangePassScreen />,
    prepare: async () => {
      vi.spyOn(UserRepository.prototype, 'changePassword').mockImplementation(underWay);
      fireEvent.change(field('Хуучин нууц үг'), { target: { value: '12345' } });
      fireEvent.change(field('Шинэ нууц үг'), { target: { value: '54321' } });
      fireEvent.change(field('Шинэ нууц үг давтах'), { target: { value: '54321' } });
      return button('Хадгалах');
    },
  },
];

describe('a double tap on a sending screen', () => {
  useTestDatabase();
  let events: string[];

  beforeEach(() => {
    configureLog({ sink: () => undefined });
    events = recordEvents();
    vi.spyOn(EcommerceRepository.prototype, 'getProductDetail').mockResolvedValue({
      msg: null,
      status: 0,
      id: 57,
      name: 'Кофе',
      description: null,
      photos: [],
      attributeGroups: [],
      attributes: [],
      prices: [{ defaultFlag: true, stock: 1, price: 5000, attributes: [], priceId: 811 }],
    });
    vi.spyOn(BranchRepository.prototype, 'getProductBranches').mockImplementation(underWay);
  });
  afterEach(() => {
    setEventObserver(null);
    vi.restoreAllMocks();
  });

  it.each(sendingScreens)(
    '$name sends one $event',
    async ({ event, screen: build, argument, prepare, controllers }) => {
      const ports = createFakePlatformPorts();
      const route = asRouteName('screen_sending');
      const { navigator } = renderScreens({
        screens: { screen_home: () => <p>home</p>, [route]: build },
        first: 'screen_home',
        ports,
        controllers: {
          userController: new UserController(new UserRepository(), {
            deviceInfo: ports.deviceInfo,
            appBadge: ports.appBadge,
          }),
          ...controllers?.(),
        } as never,
      });
      act(() => void openByName(navigator, route, argument));
      const button = await prepare(ports);
      fireEvent.click(button);
      fireEvent.click(button);
      const sent = () => events.filter((kind) => kind === event);
      await waitFor(() => expect(sent().length).toBeGreaterThan(0));
      await act(async () => undefined);
      expect(sent()).toHaveLength(1);
    },
  );
});
