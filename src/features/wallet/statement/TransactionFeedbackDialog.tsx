import { useState } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { shownFailureText } from '../../../core/net/failures';
import { useOperationProgress, useScreenController } from '../../../core/state/react';
import { closeDialog } from '../../../core/ui/actions';
import { ErrorBanner } from '../../../core/ui/Banners';
import { LabeledTextField } from '../../../core/ui/LabeledTextField';
import { greyButtonColor, PrimaryButton } from '../../../core/ui/PrimaryButton';
import { StarRatingBar } from '../../../core/ui/StarRatingBar';
import { transactionFeedbackRequest } from '../data/transactionModels';
import { TransactionController, type TransactionState } from '../data/TransactionController';
import '../shared/transactionDialog.css';
import './statement.css';

export interface TransactionFeedbackDialogProps {
  /** The rated row's `referenceId`. */
  referenceId: number | null;
  /** The row's earlier rating and comment, where the dialog starts. */
  rateValue: number;
  comment: string;
  /** Runs after the rating was stored: the statement starts again from its first page. */
  onRated: () => void;
}

/**
 * Rates one transaction with 0 to 5 stars and a comment, through a controller of its own. Closed
 * while the rating is on its way, it shows nothing of the outcome and reloads nothing.
 */
export function TransactionFeedbackDialog({
  referenceId,
  rateValue,
  comment,
  onRated,
}: TransactionFeedbackDialogProps) {
  const navigator = useNavigator();
  const controller = useScreenController(() => new TransactionController());
  const [rating, setRating] = useState(rateValue);
  const [text, setText] = useState(comment);
  const progress = useOperationProgress<TransactionState>(
    controller,
    { loading: 'FeedbackLoadingState', success: 'FeedbackSuccessState', failure: 'FeedbackFailureState' },
    {
      onSuccess: () => {
        onRated();
        closeDialog(navigator);
      },
      failureText: shownFailureText,
    },
  );

  const send = () =>
    progress.start(() =>
      controller.add({
        kind: 'SendTransactionFeedbackEvent',
        request: transactionFeedbackRequest(referenceId, rating, text),
      }),
    );

  return (
    <div className="zum-choice-dialog zum-txn-dialog" role="dialog" aria-label="Гүйлгээний үнэлгээ">
      <p className="zum-feedback-text">Та уг гүйлгээнд үнэлгээ өгч, санал сэтгэгдэлээ хуваалцна уу</p>
      <ErrorBanner message={progress.failure} />
      <div className="zum-feedback-stars">
        <StarRatingBar
          value={rating}
          onChange={(stars) => setRating(Math.trunc(stars))}
          size={44}
          spacing={4}
        />
      </div>
      <LabeledTextField label="Сэтгэгдэл" value={text} onChange={setText} />
      <PrimaryButton loading={progress.loading} onPress={send}>
        Үнэлэх
      </PrimaryButton>
      <PrimaryButton color={greyButtonColor} onPress={() => closeDialog(navigator)}>
        Буцах
      </PrimaryButton>
    </div>
  );
}
