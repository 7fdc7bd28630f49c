import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildQrCodeDialog } from './QrCodeDialog';
import { qrModulePath } from './QrCodeView';

describe('QR code', () => {
  it.each([
    ['9496000012345678', 21],
    ['x'.repeat(17), 21],
    ['x'.repeat(18), 25],
  ])('uses the smallest version that holds %s at level L', (text, size) => {
    expect(qrModulePath(text)!.size).toBe(size);
  });

  it('draws a box of 80% of the screen width with the code 40 smaller and a quiet zone of 10', () => {
    window.innerWidth = 390;
    const view = render(<>{buildQrCodeDialog('9496000012345678')()}</>);
    const box = view.container.querySelector<HTMLElement>('.zum-qr-dialog')!;
    expect([box.style.width, box.style.height]).toEqual(['312px', '312px']);
    const svg = view.container.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('272');
    expect(svg.querySelector('path')!.getAttribute('transform')).toBe(`translate(10 10) scale(${252 / 21})`);
  });

  it('draws an empty square instead of failing on an empty text', () => {
    const view = render(<>{buildQrCodeDialog('')()}</>);
    expect(view.container.querySelector('svg')).toBeTruthy();
    expect(view.container.querySelector('path')).toBeNull();
  });

  it('shows the failure text for a text too long for any QR code', () => {
    const view = render(<>{buildQrCodeDialog('9'.repeat(8000))()}</>);
    expect(view.container.querySelector('svg')).toBeNull();
    expect(view.getByRole('alert').textContent).toBe('Холболтын алдаа ()');
  });
});
