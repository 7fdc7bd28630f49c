import { screen, waitFor, within } from '@testing-library/react';
import { renderScreens, routeNames } from '../../../app/testing';
import { useTestDatabase } from '../../../core/db/testing';
import { configureLog } from '../../../core/log';
import type { Navigator } from '../../../core/navigation/navigator';
import { homeRoute, type RouteName } from '../../../core/navigation/routes';
import { useStandinServer, type TestServer } from '../../../core/net/testing';
import type { ScriptedReply } from '../../../../server/standin';
import { LoanController, type LoanState } from '../data/LoanController';
import {
  loanConfirmPhoneRoute,
  loanFeeRoute,
  loanPolicyRoute,
  loanProfileAddrRoute,
  loanRoute,
  loanValidationRoute,
} from '../routeNames';
import { LoanValidationScreen } from './LoanValidationScreen';

const mePath = '/new-mobile/v1/loan/me';
const fallback = 'Та манай харилцагчийн төвтэй холбогдоно уу';
const refusalTitle = 'Таньд зээл өгөх боломжгүй байна';

const nothingDue = {
  newPolicy: null,
  newCreditScoring: false,
  hasToConfirmPhoneNo: false,
  policyId: null,
  loanProfileActiveFlag: true,
  loanLimit: 500000,
  possibleLimit: 350000.5,
  profileStatus: 'normal',
  feeMessage: null,
  hasToPayFee: false,
};
const profileReply = (profile: Record<string, unknown>) => ({
  status: 200,
  body: { msg: null, status: 0, body: { ...nothingDue, ...profile } },
});

type Outcome =
  | { route: RouteName; argument: unknown }
  | { panel: [title: string, message: string]; dark?: boolean }
  | { spinner: true };

const standings: [name: string, reply: ScriptedReply, outcome: Outcome][] = [
  [
    'a fee and a phone due',
    profileReply({ hasToPayFee: true, feeMessage: '5000₮ төлнө үү', hasToConfirmPhoneNo: true }),
    { route: loanFeeRoute, argument: '5000₮ төлнө үү' },
  ],
  [
    'a phone and a policy due',
    profileReply({ hasToConfirmPhoneNo: true, newPolicy: '<p>Нөхцөл</p>', policyId: 17 }),
    { route: loanConfirmPhoneRoute, argument: null },
  ],
  [
    'a policy with its id',
    profileReply({ newPolicy: '<p>Нөхцөл</p>', policyId: 17, newCreditScoring: true }),
    { route: loanPolicyRoute, argument: { newPolicy: '<p>Нөхцөл</p>', policyId: '17' } },
  ],
  [
    'a policy without its id, and scoring asked',
    profileReply({ newPolicy: '<p>Нөхцөл</p>', newCreditScoring: true }),
    { route: loanProfileAddrRoute, argument: null },
  ],
  [
    'a policy id without a policy, and the status "normal"',
    profileReply({ policyId: 17 }),
    { route: loanRoute, argument: profileReply({ policyId: 17 }).body },
  ],
  ['the status "Normal"', profileReply({ profileStatus: 'Normal' }), { spinner: true }],
  [
    'the status "checking"',
    profileReply({ profileStatus: 'checking' }),
    {
      panel: [
        'Таны зээлийн үнэлгээг тодорхойлж байна',
        'Та зээлийн үнэлгээг тодорхойлж дууссаны дараа Зээлийн модуль идэвхижих болно',
      ],
    },
  ],
  [
    'the status "blocked"',
    profileReply({ profileStatus: 'blocked' }),
    { panel: [refusalTitle, fallback], dark: true },
  ],
  [
    'the status "physical_agreement_required"',
    profileReply({ profileStatus: 'physical_agreement_required' }),
    { panel: ['Гэрээ байгуулах', 'Та өөрийн биеэр дурийн Велмар Группийн ШТС дээр очин гэрээ байгуулна уу'] },
  ],
  ['no status', profileReply({ profileStatus: null }), { spinner: true }],
  ['a reply without a profile', { status: 200, body: { msg: null, status: 0 } }, { spinner: true }],
  ['a reply of status 2', { status: 200, body: { msg: 'Түр хүлээнэ үү', status: 2 } }, { spinner: true }],
  [
    'a refusal with a message',
    { status: 200, body: { msg: 'Зээл түр хаалттай', status: 1 } },
    { panel: [refusalTitle, 'Зээл түр хаалттай'], dark: true },
  ],
  [
    'a refusal without a message',
    { status: 200, body: { status: 1 } },
    { panel: [refusalTitle, fallback], dark: true },
  ],
  [
    'a policy id sent as text',
    profileReply({ policyId: '17' }),
    { panel: [refusalTitle, 'Холболтын алдаа ()'], dark: true },
  ],
  ['HTTP 500', { status: 500, body: 'error' }, { panel: [refusalTitle, 'Холболтын алдаа ()'], dark: true }],
];

/** Every state the gate's controller emits, as it emits it. */
function recordStates(): LoanState[] {
  const states: LoanState[] = [];
  const prototype = LoanController.prototype as unknown as { emit(state: LoanState): void };
  const emit = prototype.emit;
  vi.spyOn(prototype, 'emit').mockImplementation(function (this: unknown, state: LoanState) {
    states.push(state);
    emit.call(this, state);
  });
  return states;
}

async function openGate(server: TestServer, reply: ScriptedReply): Promise<Navigator> {
  await server.signIn();
  await server.script('GET', mePath, reply);
  const stub = (name: string) => () => <p>{name}</p>;
  const { navigator } = renderScreens({
    screens: {
      [homeRoute]: stub('home'),
      [loanValidationRoute]: () => <LoanValidationScreen />,
      [loanFeeRoute]: stub('fee'),
      [loanConfirmPhoneRoute]: stub('phone'),
      [loanPolicyRoute]: stub('policy'),
      [loanProfileAddrRoute]: stub('address'),
      [loanRoute]: stub('loan'),
    },
    first: homeRoute,
  });
  void navigator.open(loanValidationRoute);
  return navigator;
}

const gate = () => document.querySelector<HTMLElement>('[data-route="screen_loan_validation"]')!;

describe('LoanValidationScreen', () => {
  useTestDatabase();
  const server = useStandinServer();
  beforeEach(() => configureLog({ sink: () => undefined }));

  it.each(standings)('%s', async (_name, reply, outcome) => {
    const states = recordStates();
    const navigator = await openGate(server, reply);
    expect(within(gate()).getByLabelText('Ачаалж байна')).toBeTruthy();
    expect(within(gate()).getByText('Зээл')).toBeTruthy();

    if ('route' in outcome) {
      await waitFor(() => expect(routeNames(navigator)).toEqual([homeRoute, outcome.route]));
      expect(navigator.stack[1]).toMatchObject({ argument: outcome.argument });
      if (outcome.route === loanRoute) expect(server.journal({ path: mePath })).toHaveLength(1);
    } else if ('panel' in outcome) {
      const [title, message] = outcome.panel;
      const heading = await within(gate()).findByRole('heading', { name: title });
      const panel = heading.closest('section')!;
      expect(within(panel).getByText(message)).toBeTruthy();
      expect(panel.classList.contains('zum-loan-gate-panel-dark')).toBe(outcome.dark === true);
      expect(within(gate()).queryByLabelText('Ачаалж байна')).toBeNull();
      expect(routeNames(navigator)).toEqual([homeRoute, loanValidationRoute]);
    } else {
      await waitFor(() =>
        expect(states.map((s) => s.kind)).toContain(
          reply.status === 200 && (reply.body as { status: number }).status === 2
            ? 'LoanProfileLoadingState'
            : 'LoanProfileLoadedState',
        ),
      );
      await waitFor(() => expect(server.journal({ path: mePath })).toHaveLength(1));
      expect(within(gate()).getByLabelText('Ачаалж байна')).toBeTruthy();
      expect(routeNames(navigator)).toEqual([homeRoute, loanValidationRoute]);
      expect(states.map((s) => s.kind)).not.toContain('ProceedToLoanLoadingState');
    }
  });

  it('offers the settings button of the contact panel without an action', async () => {
    const states = recordStates();
    const prototype = LoanController.prototype as unknown as { emit(state: LoanState): void };
    const emit = vi.mocked(prototype.emit).getMockImplementation()!;
    vi.mocked(prototype.emit).mockImplementation(function (this: unknown, state: LoanState) {
      if (state.kind === 'ProceedToLoanSuccessState') throw new Error('the screen broke');
      emit.call(this, state);
    });
    const navigator = await openGate(server, profileReply({}));
    const heading = await within(gate()).findByRole('heading', { name: "'Contact' эрхийг зөвшөөрөх" });
    const panel = heading.closest('section')!;
    within(panel).getByText('Тохиргоо нээх').click();
    expect(routeNames(navigator)).toEqual([homeRoute, loanValidationRoute]);
    expect(states.at(-1)).toEqual({ kind: 'ProceedToLoanFailureState', message: '!!!' });
    expect(screen.queryByText('loan')).toBeNull();
  });
});
