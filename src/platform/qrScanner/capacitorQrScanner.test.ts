import { CapacitorQrScanner } from './capacitorQrScanner';
import { QrScannerError } from './qrScanner';

const plugin = vi.hoisted(() => ({
  camera: 'granted' as string,
  afterRequest: 'granted' as string,
  startFails: false,
  listeners: [] as ((event: { barcodes: { rawValue: string }[] }) => void)[],
  calls: [] as string[],
}));

vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  LensFacing: { Back: 'BACK' },
  BarcodeScanner: {
    checkPermissions: async () => ({ camera: plugin.camera }),
    requestPermissions: async () => {
      plugin.calls.push('request');
      return { camera: plugin.afterRequest };
    },
    addListener: async (_name: string, listener: (typeof plugin.listeners)[number]) => {
      plugin.listeners.push(listener);
      return { remove: async () => void plugin.calls.push('remove') };
    },
    startScan: async (options: unknown) => {
      plugin.calls.push(`start ${JSON.stringify(options)}`);
      if (plugin.startFails) throw new Error('no camera');
    },
    stopScan: async () => void plugin.calls.push('stop'),
  },
}));

describe('CapacitorQrScanner', () => {
  beforeEach(() => {
    Object.assign(plugin, {
      camera: 'granted',
      afterRequest: 'granted',
      startFails: false,
      listeners: [],
      calls: [],
    });
  });

  it('scans with the back camera behind a see-through page, passes each code on and stops cleanly', async () => {
    const codes: string[] = [];
    const session = await new CapacitorQrScanner().start(document.createElement('div'), (code) =>
      codes.push(code),
    );
    expect(document.body.classList.contains('zum-scanner-active')).toBe(true);
    plugin.listeners[0]({ barcodes: [{ rawValue: 'A' }, { rawValue: 'B' }] });
    expect(codes).toEqual(['A', 'B']);
    await session.stop();
    expect(plugin.calls).toEqual(['start {"lensFacing":"BACK"}', 'remove', 'stop']);
    expect(document.body.classList.contains('zum-scanner-active')).toBe(false);
  });

  it('stops the camera on a pause, since the plugin cannot hold the picture; the later stop does nothing more', async () => {
    const session = await new CapacitorQrScanner().start(document.createElement('div'), () => undefined);
    await session.pause();
    expect(document.body.classList.contains('zum-scanner-active')).toBe(false);
    await session.stop();
    expect(plugin.calls).toEqual(['start {"lensFacing":"BACK"}', 'remove', 'stop']);
  });

  it.each([
    ['refused before', 'denied', 'granted', 'denied', []],
    ['refused when asked', 'prompt', 'denied', 'denied', ['request']],
  ])('fails as denied when the permission is %s', async (_name, camera, afterRequest, reason, calls) => {
    Object.assign(plugin, { camera, afterRequest });
    const started = new CapacitorQrScanner().start(document.createElement('div'), () => undefined);
    await expect(started).rejects.toEqual(new QrScannerError(reason as 'denied'));
    expect(plugin.calls).toEqual(calls);
  });

  it('fails as unavailable when the camera does not start, leaving the page as it was', async () => {
    plugin.startFails = true;
    const started = new CapacitorQrScanner().start(document.createElement('div'), () => undefined);
    await expect(started).rejects.toMatchObject({ reason: 'unavailable' });
    expect(document.body.classList.contains('zum-scanner-active')).toBe(false);
    expect(plugin.calls.slice(1)).toEqual(['remove', 'stop']);
  });
});
