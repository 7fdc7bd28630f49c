import { config } from '../../../core/config';
import { renderScreens } from '../../../app/testing';
import { AboutScreen } from './AboutScreen';

describe('AboutScreen', () => {
  afterEach(() => vi.useRealTimers());

  function open() {
    renderScreens({ screens: { screen_about: () => <AboutScreen /> }, first: 'screen_about' });
    const top = document.querySelector('.zum-route:not([hidden])')!;
    const rows = [...top.querySelectorAll('.zum-info-row')].map((row) => [
      row.querySelector('.zum-info-row-value')!.textContent,
      row.querySelector('.zum-info-row-caption')!.textContent,
    ]);
    return { top, rows, footer: top.querySelector('.zum-about-footer')!.textContent };
  }

  it('shows the version and the operator contact rows, value above caption', () => {
    const about = open();
    expect(about.top.querySelector('.zum-about-version')!.textContent).toBe('4.2.12Зумбра хувилбар');
    expect(about.rows).toEqual([
      [config.operatorPhone, 'Лавлах утас'],
      [config.operatorEmail, 'И-мэйл хаяг'],
      [config.operatorAddress, 'Хаяг байршил'],
    ]);
  });

  it.each([
    ['the last moment of a year', '2025-12-31T23:59:59', '2025'],
    ['the first moment of the next', '2026-01-01T00:00:00', '2026'],
  ])('puts the clock year after the name line at %s', (_, now, year) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    expect(open().footer).toBe(`${config.footerName}${year}`);
  });
});
