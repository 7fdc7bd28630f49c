import { act, screen } from '@testing-library/react';
import { renderScreens } from '../../../app/testing';
import { useTestDatabase } from '../../../core/db/testing';
import { useStandinServer } from '../../../core/net/testing';
import { BankInfoScreen } from '../bankInfo/BankInfoScreen';
import { bankInfoRoute, loanTermsRoute } from '../routeNames';
import { LoanTermsScreen } from './LoanTermsScreen';

const mePath = '/new-mobile/v1/loan/me';

describe('the loan terms and bank information screens', () => {
  useTestDatabase();
  const server = useStandinServer();

  async function openTerms(reply?: unknown) {
    await server.signIn();
    if (reply !== undefined) await server.script('GET', mePath, { status: 200, body: reply });
    const { navigator } = renderScreens({
      screens: { screen_home: () => <div>home</div>, [loanTermsRoute]: () => <LoanTermsScreen /> },
      first: 'screen_home',
    });
    act(() => void navigator.open(loanTermsRoute));
  }

  it.each<[string, unknown, string]>([
    ['a waiting policy', { status: 0, body: { newPolicy: '<p>Нөхцөл нэг</p>' } }, 'Нөхцөл нэг'],
    [
      'no policy',
      { status: 0, body: { newPolicy: null } },
      'Таны зээлийн эрх нээгдээгүй учир харах эрхгүй байна',
    ],
    ['no body', { status: 0 }, 'Таны зээлийн эрх нээгдээгүй учир харах эрхгүй байна'],
    ['a refusal without text', { status: 1, msg: null }, 'Холболтын алдаа ()'],
  ])('shows %s', async (_, reply, shown) => {
    await openTerms(reply);
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('lists the commercial banks, and shows a failed list', async () => {
    await server.signIn();
    const { navigator } = renderScreens({
      screens: { screen_home: () => <div>home</div>, [bankInfoRoute]: () => <BankInfoScreen /> },
      first: 'screen_home',
    });
    act(() => void navigator.open(bankInfoRoute));
    expect(await screen.findByRole('option', { name: 'Голомт банк' })).toBeTruthy();

    await server.script('GET', '/new-mobile/v1/loan/commercial/bank', { status: 500 });
    act(() => navigator.close());
    act(() => void navigator.open(bankInfoRoute));
    expect(await screen.findByText('Холболтын алдаа ()')).toBeTruthy();
  });
});
