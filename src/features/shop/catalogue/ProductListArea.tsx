import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import { ErrorBanner } from '../../../core/ui/Banners';
import '../../../core/ui/paging/paging.css';

/** A product list's place: the failure in place of the list, else a large spinner while page 0 loads. */
export function ProductListArea({
  firstLoading,
  failure,
  children,
}: {
  firstLoading: boolean;
  failure: string | null;
  children: ReactNode;
}) {
  if (failure !== null)
    return (
      <div className="zum-paged-failure">
        <ErrorBanner message={failure} />
      </div>
    );
  if (firstLoading)
    return (
      <div className="zum-paged-first">
        <IonSpinner name="crescent" className="zum-paged-first-spinner" aria-label="Ачаалж байна" />
      </div>
    );
  return children;
}
