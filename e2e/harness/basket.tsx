/// <reference types="vite/client" />
// Test page for the browser tests of the shared screen parts and the local basket: the app's
// real providers, navigator, title bar, basket controller and browser database, with product
// tiles standing in for the catalogue and the e-coupon form until those screens exist. As at
// start-up, the stored basket is loaded once the first frame is up. "#parts" opens a form made
// of the shared parts instead.
import './platform';
import { setupIonicReact } from '@ionic/react';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { LazyInstance } from '../../src/core/state/lazy';
import { Navigator } from '../../src/core/navigation/navigator';
import { NavigatorView, useNavigator } from '../../src/core/navigation/NavigatorView';
import '../../src/test/routes';
import { AppProviders, type AppControllers } from '../../src/app/providers';
import { useBasketController } from '../../src/features/catalogue/data/basketContext';
import '../../src/app/styles';
import { newInquireId } from '../../src/core/net/header';
import { useObservedState } from '../../src/core/state/react';
import {
  clearInputError,
  closeDialog,
  invalidInputMessage,
  showInvalidInputError,
  unfocusKeyboard,
} from '../../src/core/ui/actions';
import { AmountStepper } from '../../src/core/ui/AmountStepper';
import { ErrorBanner } from '../../src/core/ui/Banners';
import { formatMoney } from '../../src/core/ui/format';
import { LabeledTextField } from '../../src/core/ui/LabeledTextField';
import { SuccessDialog, WarningDialog } from '../../src/core/ui/MessageDialogs';
import { PrimaryButton } from '../../src/core/ui/PrimaryButton';
import { RegisterNumberController } from '../../src/features/account/registerNumber/RegisterNumberController';
import { RegisterNumberInput } from '../../src/features/account/registerNumber/RegisterNumberInput';
import { TitleBar } from '../../src/core/ui/TitleBar';
import { UnreadBadgeController } from '../../src/features/notifications/data/UnreadBadgeController';
import { BasketController } from '../../src/features/catalogue/data/BasketController';
import type { BasketRecord } from '../../src/core/db';
import { RecordingAppBadge } from '../../src/platform/badge/recordingAppBadge';

const products = [
  { variantId: 101, name: 'Моторын тос 5W-30', img: 'oil-5w30', price: 45900 },
  { variantId: 202, name: 'Шил арчигч шингэн', img: 'washer-4l', price: 12500 },
];

const productLine = (p: (typeof products)[number]): BasketRecord => ({
  id: null,
  isTalon: 0,
  productId: String(p.variantId),
  name: p.name,
  img: p.img,
  price: p.price,
  qty: 1,
  attributes: null,
});

function ShopHarness() {
  const basket = useBasketController();
  const state = useObservedState(basket);
  const add = (record: BasketRecord) => basket.add({ kind: 'AddBasketItemEvent', record });
  return (
    <>
      <TitleBar title="Худалдаа" />
      <main style={{ padding: 16, overflow: 'auto', display: 'grid', gap: 12 }}>
        {products.map((p) => (
          <section key={p.variantId} className="harness-product" style={{ display: 'grid', gap: 8 }}>
            <strong>{p.name}</strong>
            <span>{formatMoney(p.price)}₮</span>
            <PrimaryButton onPress={() => add(productLine(p))}>Сагсанд нэмэх</PrimaryButton>
          </section>
        ))}
        <PrimaryButton
          color="#353535"
          onPress={() =>
            add({
              id: null,
              isTalon: 1,
              productId: newInquireId(),
              name: null,
              img: null,
              price: 20000,
              qty: 2,
              attributes: null,
            })
          }
        >
          Талон сагсанд хийх
        </PrimaryButton>
        <ul
          data-basket={state.kind}
          style={{ listStyle: 'none', padding: 0, margin: 0, display: 'grid', gap: 8 }}
        >
          {state.kind === 'BasketLoadedState' &&
            state.items.map((line) => (
              <li key={line.id} className="harness-line" style={{ display: 'grid', gap: 4 }}>
                <span className="harness-line-name">{line.isTalon === 1 ? 'Талон' : line.name}</span>
                <AmountStepper
                  compact
                  value={String(line.qty)}
                  onMinus={() =>
                    basket.add({ kind: 'DecreaseBasketItemEvent', productId: line.productId ?? '' })
                  }
                  onPlus={() => add({ ...line, qty: 1 })}
                />
              </li>
            ))}
        </ul>
      </main>
    </>
  );
}

function PartsHarness() {
  const navigator = useNavigator();
  const [letters] = useState(() => new RegisterNumberController(2));
  const [digits, setDigits] = useState('');
  const [error, setError] = useState<string | null>(null);
  const check = () => {
    if (letters.isComplete && /^\d{8}$/.test(digits)) {
      clearInputError(setError);
      void navigator.showOverlay(
        () => <SuccessDialog message={letters.text + digits} onOk={() => closeDialog(navigator)} />,
        { dismissible: true },
      );
    } else {
      showInvalidInputError(setError);
      void navigator.showOverlay(
        () => <WarningDialog message={invalidInputMessage} onOk={() => closeDialog(navigator)} />,
        { dismissible: true },
      );
    }
  };
  return (
    <>
      <TitleBar title="Бүртгүүлэх" />
      <main style={{ padding: 16, display: 'grid', gap: 12 }} onClick={unfocusKeyboard}>
        <RegisterNumberInput controller={letters} />
        <LabeledTextField
          label="Регистрийн дугаар"
          value={digits}
          onChange={setDigits}
          maxLength={8}
          keyboard="number"
          error={error}
        />
        <ErrorBanner message={error} />
        <PrimaryButton onPress={check}>Шалгах</PrimaryButton>
      </main>
    </>
  );
}

setupIonicReact({ mode: 'md' });
const basket = new BasketController();
const navigator = new Navigator();
navigator.setRoutes({
  screen_shop: { build: () => <ShopHarness />, guarded: false },
  screen_parts: { build: () => <PartsHarness />, guarded: false },
});
navigator.replaceAll(location.hash === '#parts' ? 'screen_parts' : 'screen_shop');
// Only the controllers this page reads; the others stay unprovided.
const pageControllers = {
  unreadBadgeController: new LazyInstance(() => new UnreadBadgeController(new RecordingAppBadge())),
  basketController: new LazyInstance(() => basket),
} as Partial<AppControllers> as AppControllers;

createRoot(document.getElementById('root')!).render(
  <AppProviders controllers={pageControllers}>
    <NavigatorView navigator={navigator} />
  </AppProviders>,
);
requestAnimationFrame(() => basket.add({ kind: 'LoadBasketEvent' }));
