import { IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { shownFailureText } from '../../../core/net/failures';
import { printLine } from '../../../core/log';
import { useScreenController } from '../../../core/state/react';
import { PagedList } from '../../../core/ui/paging/PagedList';
import { usePagedList, type PageStates } from '../../../core/ui/paging/usePagedList';
import { TitleBar } from '../../../core/ui/TitleBar';
import { TransactionRow } from '../shared/TransactionRow';
import {
  TransactionHistoryItem,
  transactionHistoryRequest,
  type TransactionHistoryItem as StatementRow,
} from '../data/transactionModels';
import { TransactionController, type TransactionState } from '../data/TransactionController';
import { TransactionFeedbackDialog } from './TransactionFeedbackDialog';

export const statementPageSize = 20;

/** The statement's page states: the rows of a loaded page, the usual text of a failed one. */
export const statementPages: PageStates<
  TransactionState,
  'TransactionsLoadedState',
  'TransactionsFailureState',
  StatementRow
> = {
  loaded: 'TransactionsLoadedState',
  failure: 'TransactionsFailureState',
  items: (state) => state.response.body?.userTxn ?? [],
  failureText: shownFailureText,
};

/** One statement row; its JSON text goes to the console when the row is first drawn. */
function StatementItem({ row, onTap }: { row: StatementRow; onTap: () => void }) {
  useEffect(() => printLine(JSON.stringify(TransactionHistoryItem.toJson(row))), [row]);
  return (
    <TransactionRow
      title={row.title}
      subtitle={row.body}
      type={row.historyType}
      date={row.stringDate}
      onTap={onTap}
    />
  );
}

/** The card statement, 20 rows a page in the server's order; a purchase row can be rated. */
export function TransactionHistoryScreen() {
  const navigator = useNavigator();
  const controller = useScreenController(() => new TransactionController());
  const loader = usePagedList(controller, {
    ...statementPages,
    pageSize: statementPageSize,
    ask: (page, size) =>
      controller.add({ kind: 'LoadTransactionsEvent', request: transactionHistoryRequest(page, size) }),
  });

  const openFeedbackDialog = (row: StatementRow) =>
    void navigator.showOverlay(
      () => (
        <TransactionFeedbackDialog
          referenceId={row.referenceId}
          rateValue={row.rateValue ?? 0}
          comment={row.comment ?? ' '}
          onRated={() => loader.refresh()}
        />
      ),
      { dismissible: true },
    );

  return (
    <IonPage>
      <TitleBar title="Гүйлгээний хуулга" />
      <PagedList
        loader={loader}
        itemKey={(row, index) => `${row.referenceId ?? 'row'}-${index}`}
        renderItem={(row) => <StatementItem row={row} onTap={() => openFeedbackDialog(row)} />}
      />
    </IonPage>
  );
}
