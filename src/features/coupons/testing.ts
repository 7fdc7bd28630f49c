import { useTestDatabase } from '../../core/db/testing';
import { configureLog } from '../../core/log';
import { useStandinServer, type TestServer } from '../../core/net/testing';
import { setIsLoggedIn } from '../../core/session';
import { setEventObserver } from '../../core/state/controller';

/**
 * Screen tests of the e-coupons: the stand-in and a fresh database per test, and the log switched
 * on into `logged` (one line per record, its error included), so a test can look for secrets in it.
 */
export function useCouponScreenTest(): { server: TestServer; logged: string[] } {
  useTestDatabase();
  const server = useStandinServer();
  const logged: string[] = [];
  beforeEach(() => {
    logged.length = 0;
    configureLog({
      enabled: true,
      sink: (record) => logged.push(`${record.message} ${String(record.error)}`),
    });
  });
  afterEach(() => {
    configureLog({ sink: null });
    setEventObserver(null);
    setIsLoggedIn(false);
  });
  return { server, logged };
}
