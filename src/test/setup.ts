import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { configureLog } from '../core/log';
import { setDeviceId, setIsLoggedIn, setIsRefreshing, setPushToken } from '../core/session';
import { installToastPresenter } from '../core/ui/toast';
import { forgetEarlyBanners } from '../features/wallet/data/earlyBanners';

// A wait ends at its event; the limit only matters on a busy machine, where a second can pass.
configure({ asyncUtilTimeout: 15_000 });

// Every test starts from the process-wide values a fresh run has.
afterEach(() => {
  cleanup();
  configureLog({ enabled: true, sink: null });
  setIsLoggedIn(false);
  setIsRefreshing(false);
  setDeviceId(null);
  setPushToken(null);
  installToastPresenter(null);
  forgetEarlyBanners();
});
