import { afterEach, describe, expect, it, vi } from 'vitest';

describe('bottom bar looks', () => {
  afterEach(() => {
    vi.doUnmock('../../core/ui/pictureUrl');
    vi.resetModules();
  });

  it('makes no picture address while the code loads, and every one once, on first use', async () => {
    const heldPicture = vi.fn((url: string) => `held:${url}`);
    vi.doMock('../../core/ui/pictureUrl', () => ({ heldPicture }));
    const { navButtonLooks } = await import('./navButtons');
    expect(heldPicture).not.toHaveBeenCalled();

    const looks = navButtonLooks();
    expect(heldPicture).toHaveBeenCalledTimes(8);
    expect(looks.location.activeIcon).toMatch(/^held:.*location_active/);
    expect(navButtonLooks()).toBe(looks);
    expect(heldPicture).toHaveBeenCalledTimes(8);
  });
});
