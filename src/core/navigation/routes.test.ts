import '../../test/routes';
import { configureLog } from '../log';
import { Navigator } from './navigator';
import { homeRoute } from './routes';

describe('route arguments', () => {
  it('are checked by the compiler', () => {
    configureLog({ sink: () => undefined });
    const navigator = new Navigator();
    const typed = 'screen_typed' as const;

    void navigator.open(homeRoute);
    void navigator.open(typed, { id: 7 });
    // @ts-expect-error a route without an argument takes none
    void navigator.open(homeRoute, 'Болд');
    // @ts-expect-error the argument must have the route's type
    void navigator.open(typed, { id: '7' });
    // @ts-expect-error a route with an argument needs it
    void navigator.open(typed);
    // @ts-expect-error only declared route names
    void navigator.open('screen_unknown');

    configureLog({ sink: null });
    expect(navigator.stack).toHaveLength(0);
  });
});
