import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { demoCustomer } from '../../../../server/data/accounts';
import { loanDemoCustomers } from '../../../../server/data/loans';
import { renderScreens, routeNames } from '../../../app/testing';
import { useTestDatabase } from '../../../core/db/testing';
import { useStandinServer } from '../../../core/net/testing';
import { press, type } from '../../../test/kit';
import { LoanConfirmPhoneScreen } from '../confirmPhone/LoanConfirmPhoneScreen';
import { loanProfileRequest } from '../data/models';
import { LoanFeeScreen } from '../fee/LoanFeeScreen';
import { LoanProfileAddrScreen } from '../profile/LoanProfileAddrScreen';
import { LoanProfileEmergencyScreen } from '../profile/LoanProfileEmergencyScreen';
import { addressBody, emptyAddressForm } from '../profile/profileForm';
import {
  loanConfirmPhoneRoute,
  loanFeeRoute,
  loanProfileAddrRoute,
  loanProfileBankRoute,
  loanProfileEmergencyRoute,
  loanValidationRoute,
} from '../routeNames';

const loanPath = '/new-mobile/v1/loan';

/**
 * Gives null while no dialog is open, so the same query serves to wait for the dialog and to check
 * that it has closed.
 */
const passwordDialog = () => screen.queryByRole('dialog', { name: 'Нууц үгээ оруулна уу' });

describe('the loan steps', () => {
  useTestDatabase();
  const server = useStandinServer();

  // Signs in before rendering, so the screens start with a session. The given screens are spread
  // last and may replace the home or gate stub.
  async function open(customer: string, build: Parameters<typeof renderScreens>[0]['screens']) {
    await server.signIn(customer);
    return renderScreens({
      screens: { screen_home: () => <div>home</div>, [loanValidationRoute]: () => <div>gate</div>, ...build },
      first: 'screen_home',
    });
  }
  /** The bodies of the envelopes sent to a loan path. */
  const bodies = (path: string) =>
    server
      .journal({ path: `${loanPath}${path}` })
      .map((entry) => (JSON.parse(entry.body) as { body: unknown }).body);

  it('the fee dialog closes at once on confirm, sends the password as typed and the paid fee opens the gate', async () => {
    const { phoneNo } = loanDemoCustomers.feeDue;
    const { navigator } = await open(phoneNo, { [loanFeeRoute]: () => <LoanFeeScreen /> });
    // The void drops whatever open returns, so act is given a synchronous callback.
    act(() => void navigator.open(loanFeeRoute, 'Хураамж 5,000₮'));
    expect(screen.getByText('Хураамж 5,000₮')).toBeTruthy();

    press('Зөвшөөрөх');
    // The first round backs out of the dialog; the empty journal below proves that cancelling
    // sends no payment.
    press('Буцах', await waitFor(() => passwordDialog()!));
    await waitFor(() => expect(passwordDialog()).toBeNull());
    expect(bodies('/payment/fee')).toEqual([]);

    press('Зөвшөөрөх');
    const dialog = await waitFor(() => passwordDialog()!);
    fireEvent.change(within(dialog).getByLabelText('Нууц үг'), { target: { value: '0000' } });
    press('Баталгаажуулах', dialog);
    // Checked without waiting: the dialog has to be gone right after the tap, before the server
    // has answered. The refusal then appears on the fee screen itself.
    expect(passwordDialog()).toBeNull();
    expect(await screen.findByText('Нууц үг буруу байна')).toBeTruthy();

    // After a wrong password the step can be started again, and the dialog takes a new password.
    press('Зөвшөөрөх');
    const again = await waitFor(() => passwordDialog()!);
    fireEvent.change(within(again).getByLabelText('Нууц үг'), { target: { value: demoCustomer.password } });
    press('Баталгаажуулах', again);
    await waitFor(() => expect(routeNames(navigator)).toEqual(['screen_home', loanValidationRoute]));
    // Three dialogs were opened but only two confirmed, so exactly two bodies are expected, in the
    // order of the attempts.
    expect(bodies('/payment/fee')).toEqual([{ pinCode: '0000' }, { pinCode: demoCustomer.password }]);
  });

  it('the phone step sends the number, then the code with the same number; a refused code keeps the code phase', async () => {
    const { phoneNo } = loanDemoCustomers.phoneDue;
    const { navigator } = await open(phoneNo, { [loanConfirmPhoneRoute]: () => <LoanConfirmPhoneScreen /> });
    act(() => void navigator.open(loanConfirmPhoneRoute));
    // Nine digits are typed and the field keeps the first eight, 99112233.
    type('Утасны дугаар', '991122334');
    expect(screen.getByLabelText<HTMLInputElement>('Утасны дугаар').value).toBe('99112233');
    press('Үргэлжлүүлэх');
    const code = await screen.findByLabelText<HTMLInputElement>('Баталгаажуулах код');
    expect(screen.queryByLabelText('Утасны дугаар')).toBeNull();

    // Seven zeros are cut to six, and that cut value is what reaches the server as the first code.
    type('Баталгаажуулах код', '0000000');
    expect(code.value).toBe('000000');
    press('Баталгаажуулах');
    expect(await screen.findByText('Баталгаажуулах код буруу байна')).toBeTruthy();
    // The refusal must not throw the customer back to entering the number; the code field has to
    // remain for another try.
    expect(screen.getByLabelText('Баталгаажуулах код')).toBeTruthy();

    const sent = server.standin.ctx.state.loanSteps.phoneCodes.get(phoneNo)!.tanCode;
    type('Баталгаажуулах код', sent);
    press('Баталгаажуулах');
    await waitFor(() => expect(routeNames(navigator)).toEqual(['screen_home', loanValidationRoute]));
    // One entry here shows that the refused code did not cause the number to be sent again.
    expect(bodies('/update/phone')).toEqual([{ phoneNo: '99112233' }]);
    expect(bodies('/confirm/phone')).toEqual([
      { phoneNo: '99112233', tanCode: '000000' },
      { phoneNo: '99112233', tanCode: sent },
    ]);
  });

  it('the address step chains its lists and hands a new request to the bank step', async () => {
    const { phoneNo } = loanDemoCustomers.scoringDue;
    const { navigator } = await open(phoneNo, {
      [loanProfileAddrRoute]: () => <LoanProfileAddrScreen />,
      [loanProfileBankRoute]: () => <div>bank</div>,
    });
    act(() => void navigator.open(loanProfileAddrRoute));
    const choose = (label: string, value: string) =>
      fireEvent.change(screen.getByRole('combobox', { name: label }), { target: { value } });
    // The aimag options come from the request made on opening, so nothing can be chosen until they
    // arrive.
    await waitFor(() => expect(screen.getAllByRole('option', { name: 'Орхон' })).toHaveLength(1));
    choose('Хот/Аймаг', '11');
    // Each list is awaited before choosing from it, because a select cannot take a value for which
    // it has no option yet.
    await waitFor(() => expect(screen.getByRole('option', { name: 'Баянзүрх дүүрэг' })).toBeTruthy());
    choose('Сум/Дүүрэг', '1102');
    await waitFor(() => expect(screen.getByRole('option', { name: '4-р хороо' })).toBeTruthy());
    choose('Хороо/Баг', '110204');
    choose('Гэрлэсэн эсэх', '1');
    type('Хаяг', '3-р байр');
    type('Уг хаяг дээр хэдэн жил амьдагч байгаа вэ?', '7');
    type('И-мэйл хаяг', 'b@');
    press('Үргэлжлүүлэх');

    // No wait is needed: this step sends nothing on continuing and moves to the bank route within
    // the tap.
    expect(routeNames(navigator)).toEqual(['screen_home', loanProfileBankRoute]);
    // Index 0 is home, so index 1 is the screen that was just opened.
    const handed = navigator.stack[1]!;
    // If the entry were not a screen, the expression would be false and the comparison would fail.
    // The expected request sets address, years and e-mail by hand over an empty form, and leaves
    // the bank and emergency keys empty.
    expect(handed.type === 'screen' && handed.argument).toEqual(
      loanProfileRequest({
        ...addressBody({
          ...emptyAddressForm,
          aimagId: '11',
          sumId: '1102',
          khorooId: '110204',
          marital: '1',
        }),
        addressLine: '3-р байр',
        yearsOnAddress: '7',
        email: 'b@',
      }),
    );
    // One request for each choice: setting the remaining fields must not load the sums or khoroos
    // again.
    expect(server.journal({ path: `${loanPath}/address/sum/11` })).toHaveLength(1);
    expect(server.journal({ path: `${loanPath}/address/khoroo/1102` })).toHaveLength(1);
  });

  it('the emergency step sends the profile once per tap, busy from the tap, and a failure shows its message', async () => {
    const { phoneNo } = loanDemoCustomers.scoringDue;
    const { navigator } = await open(phoneNo, {
      [loanProfileEmergencyRoute]: () => <LoanProfileEmergencyScreen />,
    });
    // Stands for what the address and bank steps would have handed over, so this step can be
    // tested alone.
    const request = loanProfileRequest({
      ...addressBody({ ...emptyAddressForm, aimagId: '11', sumId: '1101', khorooId: '110101', marital: '0' }),
      addressLine: 'a',
      yearsOnAddress: '1',
      email: 'ab',
      bankId: '5',
      accountNo: '500',
      holderName: 'Бат',
    });
    act(() => void navigator.open(loanProfileEmergencyRoute, request));
    type('Нэр', 'Дорж');
    type('Утасны дугаар', '9911223');
    // The label sits inside the ion-button, whose own style carries the colour that marks it as
    // disabled.
    const button = screen.getByText('Үргэлжлүүлэх').closest('ion-button')!;
    expect(button.style.getPropertyValue('--background')).toBe('var(--zum-disabled)');
    type('Утасны дугаар', '99112233');

    // Scripts a reply that arrives with HTTP status 200 but is treated as a failure, and whose
    // null message leaves the brackets of the shown text empty. The later tap gets the server's
    // ordinary answer.
    await server.script('PUT', `${loanPath}/update/profile/info`, {
      status: 200,
      body: { msg: null, status: 1 },
    });
    // Two clicks with no wait between them: the second falls while the first request is still
    // under way and must not send another.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(await screen.findByText('Холболтын алдаа ()')).toBeTruthy();
    press('Үргэлжлүүлэх');
    await waitFor(() => expect(routeNames(navigator)).toEqual(['screen_home', loanValidationRoute]));
    const sent = bodies('/update/profile/info');
    // The double click counts once and the retry after the failure once, which makes two.
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual({ ...request.body, emergencyContactName: 'Дорж', emergencyPhoneNo: '99112233' });
    // The contact was added to a new request; the one passed as the route argument still has its
    // empty name.
    expect(request.body.emergencyContactName).toBe('');
  });
});
