import { IonButton } from '@ionic/react';
import { useEffect, type ComponentType } from 'react';
import { homeRoute } from '../navigation/routes';
import { useNavigator, useStackEntry } from '../navigation/NavigatorView';
import { reloadKeepingStack } from '../navigation/reload';
import { lazyView, type LazyView, type ViewLoadFailure } from './lazyView';
import { MaterialIcon } from './MaterialIcon';
import { PrimaryButton } from './PrimaryButton';
import './lazyView.css';
import { LoadingSpinner } from './LoadingSpinner';

export const loadFailureText = 'Хуудсыг нээж чадсангүй. Интернэт холболтоо шалгаад дахин оролдоно уу.';

const warningIcon = 0xe002;

/** The screen's background while its code is on its way; a spinner only once the wait is felt. */
export function ViewPending() {
  return (
    <div className="zum-view-pending">
      <LoadingSpinner className="zum-view-pending-spinner" />
    </div>
  );
}

/** The module address a failed dynamic import names, when it is one of this app's own. */
function failedModuleUrl(cause: unknown): string | null {
  const named = /\bhttps?:\/\/[^\s'"]+\.m?js\b/.exec(String(cause))?.[0];
  if (named === undefined) return null;
  return new URL(named).origin === window.location.origin ? named : null;
}

/** Whether the server gives the module now, past the browser's own copy of the failure. */
async function reachable(url: string): Promise<boolean> {
  try {
    return (await fetch(url, { cache: 'no-store' })).ok;
  } catch {
    return false;
  }
}

/**
 * In place of a screen or a dialog's part whose code did not arrive: the reason, a new try, and
 * the way back (the entry below, or the main page when nothing lies below). `compact` drops the
 * sign and the margins, for inside a dialog. Some browsers keep a failed module fetch for the
 * page's lifetime: when a new try fails although the server now gives the module, the app is
 * loaded again with its stack kept.
 */
export function LoadFailure({
  retry,
  failure,
  compact = false,
}: {
  retry: () => void;
  failure?: ViewLoadFailure;
  compact?: boolean;
}) {
  const navigator = useNavigator();
  const entry = useStackEntry();
  useEffect(() => {
    const url = failure?.afterRetry ? failedModuleUrl(failure.cause) : null;
    if (url === null) return;
    let current = true;
    void reachable(url).then((ok) => {
      if (ok && current) reloadKeepingStack(navigator);
    });
    return () => {
      current = false;
    };
  }, [failure, navigator]);
  const back = () => {
    if (entry !== null && navigator.stack.findIndex((e) => e.id === entry.id) > 0) navigator.back();
    else navigator.replaceAll(homeRoute);
  };
  return (
    <div className={compact ? 'zum-load-failure zum-load-failure-compact' : 'zum-load-failure'} role="alert">
      {!compact && <MaterialIcon code={warningIcon} size={56} color="#f5b400" />}
      <p className="zum-load-failure-text">{loadFailureText}</p>
      <PrimaryButton onPress={retry}>Дахин оролдох</PrimaryButton>
      <IonButton fill="clear" className="zum-load-failure-back" onClick={back}>
        Буцах
      </IonButton>
    </div>
  );
}

/** A routed screen whose code is fetched when it first opens. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  return lazyView(load, {
    pending: <ViewPending />,
    failed: (retry, failure) => <LoadFailure retry={retry} failure={failure} />,
  });
}
