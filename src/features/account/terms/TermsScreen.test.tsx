import { act, waitFor } from '@testing-library/react';
import { demoPolicyHtml } from '../../../../server/data/policy';
import { useTestDatabase } from '../../../core/db/testing';
import { configureLog } from '../../../core/log';
import { useStandinServer } from '../../../core/net/testing';
import { renderScreens } from '../../../app/testing';
import { TermsScreen } from './TermsScreen';

const policyPath = '/new-mobile/v1/policy/public';

declare global {
  interface Window {
    __policyScriptRan?: boolean;
    __policyHandlerRan?: boolean;
  }
}

describe('TermsScreen', () => {
  useTestDatabase();
  const server = useStandinServer();
  beforeEach(() => configureLog({ sink: () => undefined }));
  afterEach(() => {
    delete window.__policyScriptRan;
    delete window.__policyHandlerRan;
  });

  function open() {
    const { navigator } = renderScreens({
      screens: { screen_home: () => <div>home</div>, screen_terms: () => <TermsScreen /> },
      first: 'screen_home',
    });
    act(() => void navigator.open('screen_terms'));
    const top = () => document.querySelector('.zum-route:not([hidden])')!;
    const text = () => top().querySelector<HTMLElement>('.zum-html-text');
    const spinner = () => top().querySelector('.zum-terms-loading ion-spinner');
    const banner = () => top().querySelector('.zum-banner')?.textContent ?? null;
    return { navigator, text, spinner, banner };
  }

  it('loads the public terms without a token and shows them with nothing able to run', async () => {
    await server.signIn();
    const terms = open();
    expect(terms.spinner()).not.toBeNull();
    await waitFor(() => expect(terms.text()).not.toBeNull());

    const [request] = server.journal({ path: policyPath });
    expect(request.method).toBe('GET');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['content-type']).toBe('application/json');

    const shown = terms.text()!;
    expect(shown.textContent).toContain('Ерөнхий зүйл');
    expect(shown.querySelector('script')).toBeNull();
    expect(shown.querySelector('[onerror]')).toBeNull();
    const link = shown.querySelector('a')!;
    expect(link.textContent).toBe('манай вэб сайтаас');
    expect(link.getAttribute('href')).toBeNull();
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(terms.navigator.stack).toHaveLength(2);
    // The handler would have run once the missing picture failed to load.
    shown.querySelector('img')?.dispatchEvent(new Event('error'));
    expect(window.__policyScriptRan).toBeUndefined();
    expect(window.__policyHandlerRan).toBeUndefined();
    expect(demoPolicyHtml).toContain('onerror=');
  });

  it('asks once per opening', async () => {
    const terms = open();
    await waitFor(() => expect(terms.text()).not.toBeNull());
    act(() => terms.navigator.close());
    act(() => void terms.navigator.open('screen_terms'));
    await waitFor(() => expect(terms.text()).not.toBeNull());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(server.journal({ path: policyPath })).toHaveLength(2);
  });

  it.each([
    ['a 500', { status: 500 }, 'Холболтын алдаа ()'],
    [
      'a refusal',
      { status: 200, body: { msg: 'Түр засвартай байна', status: 1, text: null } },
      'Түр засвартай байна',
    ],
    ['a lost connection', { drop: true }, '408: Холболтын хугацаа хэтэрсэн'],
  ])('shows %s in the banner', async (_, reply, message) => {
    await server.script('GET', policyPath, reply);
    const terms = open();
    await waitFor(() => expect(terms.banner()).toBe(message));
    expect(terms.spinner()).toBeNull();
  });

  it('shows an empty page for a success without text', async () => {
    await server.script('GET', policyPath, { status: 200, body: { msg: null, status: 0 } });
    const terms = open();
    await waitFor(() => expect(terms.text()).not.toBeNull());
    expect(terms.text()!.innerHTML).toBe('');
    expect(terms.spinner()).toBeNull();
  });

  it('keeps the spinner for a status other than 0 and 1', async () => {
    await server.script('GET', policyPath, { status: 200, body: { msg: 'x', status: 7, text: '<p>x</p>' } });
    const terms = open();
    await waitFor(() => expect(server.journal({ path: policyPath })).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(terms.spinner()).not.toBeNull();
    expect(terms.text()).toBeNull();
    expect(terms.banner()).toBeNull();
  });
});
