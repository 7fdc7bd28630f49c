import { SentryCrashReporter, withoutQueries } from './sentryCrashReporter';

describe('crash-report breadcrumbs', () => {
  const pinChange =
    'https://api.example.mn/new-mobile/v1/etalon/received-etalon-change-pin?id=4471&pincode=9876';

  it.each([
    [
      'a call',
      { category: 'fetch', data: { method: 'GET', url: pinChange, status_code: 200 } },
      {
        category: 'fetch',
        data: {
          method: 'GET',
          url: 'https://api.example.mn/new-mobile/v1/etalon/received-etalon-change-pin',
          status_code: 200,
        },
      },
    ],
    [
      'a navigation',
      { category: 'navigation', data: { from: '/a?x=1', to: '/b#c' } },
      { category: 'navigation', data: { from: '/a', to: '/b' } },
    ],
    [
      'a message with an address',
      { category: 'console', message: `GET ${pinChange} failed` },
      {
        category: 'console',
        message: 'GET https://api.example.mn/new-mobile/v1/etalon/received-etalon-change-pin failed',
      },
    ],
    [
      'one without an address',
      { category: 'ui.click', message: 'button' },
      { category: 'ui.click', message: 'button' },
    ],
  ])('keep no query string: %s', (_, breadcrumb, kept) => {
    expect(withoutQueries(breadcrumb)).toEqual(kept);
    expect(JSON.stringify(withoutQueries(breadcrumb))).not.toContain('9876');
  });

  it('are cut by the crash-report client the app starts', async () => {
    const init = vi.fn();
    await new SentryCrashReporter(() => Promise.resolve(init)).start(
      'https://key@sentry.example/1',
      () => undefined,
    );
    expect(init).toHaveBeenCalledWith(expect.objectContaining({ beforeBreadcrumb: withoutQueries }));
  });
});
