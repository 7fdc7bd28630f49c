import { BrowserOpenUrl } from './browserOpenUrl';
import { FakeOpenUrl } from './fakeOpenUrl';
import { openUrlIfPossible } from './index';

describe('opening an address', () => {
  it.each([
    ['https://example.com/#/policy', true],
    ['http://example.com', true],
    ['tel:+97699112233', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['not an address', false],
  ])('a browser opens %s: %s', async (url, openable) => {
    expect(await new BrowserOpenUrl().canOpen(url)).toBe(openable);
  });

  it('opens in a new tab cut off from the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openUrlIfPossible(new BrowserOpenUrl(), 'https://example.com/#/policy');
    expect(open).toHaveBeenCalledWith('https://example.com/#/policy', '_blank', 'noopener,noreferrer');
  });

  it('asks first and opens nothing the system cannot open', async () => {
    const port = new FakeOpenUrl();
    port.openable = false;
    await openUrlIfPossible(port, 'https://example.com');
    expect([port.checked, port.opened]).toEqual([['https://example.com'], []]);
  });
});
