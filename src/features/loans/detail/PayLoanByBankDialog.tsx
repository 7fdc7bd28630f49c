/*
 * Lists the accounts a loan can be paid into and shows the chosen one in copyable fields. Two
 * independent sources fill it: the loan controller's bank states give the accounts, and the local
 * database gives the signed-in user's phone number as the payment note. They may arrive in either
 * order, so each has its own state. Choosing a bank only looks through the list already received
 * and sends no request.
 */
import { useEffect, useState } from 'react';
import { LocalDatabase } from '../../../core/db/LocalDatabase';
import { log } from '../../../core/log';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { shownFailureText } from '../../../core/net/failures';
import { useStateListener } from '../../../core/state/react';
import { closeDialog } from '../../../core/ui/actions';
import { ErrorBanner } from '../../../core/ui/Banners';
import { CopyableField } from '../../../core/ui/CopyableField';
import { DropdownChooser } from '../../../core/ui/DropdownChooser';
import { greyButtonColor, PrimaryButton } from '../../../core/ui/PrimaryButton';
import { loadLoanBanksEvent, type LoanState } from '../data/LoanController';
import type { LoanBankAccount } from '../data/models';
import { useLoanStepController } from '../steps/loanStepController';
import { LoadingSpinner } from '../../../core/ui/LoadingSpinner';

/**
 * What the account fields show. The two texts are never null, so the fields can take them
 * directly; `bankName` is null while nothing is chosen.
 */
interface Chosen {
  bankName: string | null;
  accountNo: string;
  accountName: string;
}

const noChoice: Chosen = { bankName: null, accountNo: '', accountName: '' };

/**
 * Turns an account into field texts, with blanks for a missing number or holder. An undefined
 * account, as from a search without a match, gives `noChoice`.
 */
const shown = (bank: LoanBankAccount | undefined): Chosen =>
  bank === undefined
    ? noChoice
    : { bankName: bank.bankName, accountNo: bank.accountNo ?? '', accountName: bank.accountName ?? '' };

/** The account of the bank named `bankName`; with repeated names the last one counts. */
function choose(banks: readonly LoanBankAccount[], bankName: string | null): Chosen {
  // With accounts 1501 and 1502 under one name, searching from the end finds 1502. No match gives
  // undefined, which `shown` turns into blank fields.
  return shown(banks.findLast((candidate) => candidate.bankName === bankName));
}

/** The operator's accounts a loan can be paid into by bank transfer, and the payment note to use. Sends no payment. */
export function PayLoanByBankDialog() {
  const navigator = useNavigator();
  // The load event is given to the hook; nothing else in this dialog asks for the accounts.
  const controller = useLoanStepController(loadLoanBanksEvent);
  const [banks, setBanks] = useState<readonly LoanBankAccount[]>([]);
  const [chosen, setChosen] = useState<Chosen>(noChoice);
  const [note, setNote] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Runs once per mount because of the empty dependency list. A failed read is only logged: the
  // note stays blank and the accounts remain usable.
  useEffect(() => {
    // Hides the outer `shown` function inside this effect. It tells whether the dialog is still
    // mounted, so that a read finishing after it closes sets no state.
    let shown = true;
    LocalDatabase.instance()
      .loadUser()
      .then((user) => shown && setNote(user?.phoneNo ?? ''))
      .catch((failure: unknown) => log.warning(`The stored user could not be read: ${String(failure)}`));
    return () => {
      shown = false;
    };
  }, []);

  // Other kinds of loan state are ignored. A failure leaves the accounts and the choice as they
  // were and shows its text above them.
  useStateListener(controller, (state: LoanState) => {
    if (state.kind === 'LoanBanksLoadingState') {
      setError(null);
      setBusy(true);
    } else if (state.kind === 'LoanBanksLoadedState') {
      setBusy(false);
      // A reply without data or without a list counts as an empty list, which leaves the current
      // choice untouched.
      const list = state.response.responseBody?.banks ?? [];
      setBanks(list);
      // The first account itself, even where a later one repeats its name.
      if (list.length > 0) setChosen(shown(list[0]));
    } else if (state.kind === 'LoanBanksFailureState') {
      setBusy(false);
      setError(shownFailureText(state.message));
    }
  });

  // The name serves as both value and label, so the chooser reports a name and not a position;
  // this is why repeated names need a rule in `choose`.
  const items = banks.map((bank) => ({ value: bank.bankName ?? '', label: bank.bankName ?? '' }));
  return (
    <div className="zum-choice-dialog zum-loan-pay-dialog" role="dialog" aria-label="Банкаар төлөх">
      <h2 className="zum-loan-pay-title">Банкаар төлөх</h2>
      <ErrorBanner message={error} />
      <DropdownChooser
        label="Банк"
        items={items}
        value={chosen.bankName}
        onChoose={(bankName) => setChosen(choose(banks, bankName))}
      />
      {busy ? (
        <div className="zum-loan-pay-loading">
          <LoadingSpinner />
        </div>
      ) : (
        <>
          <CopyableField label="Дансны дугаар" text={chosen.accountNo} keyboard="number" />
          <CopyableField label="Данс эзэмшигчийн нэр" text={chosen.accountName} lines={2} />
          <CopyableField label="Гүйлгээний утга" text={note} />
        </>
      )}
      <PrimaryButton color={greyButtonColor} onPress={() => closeDialog(navigator)}>
        Буцах
      </PrimaryButton>
    </div>
  );
}
