import { describe, it, expect, vi } from 'vitest';
import { MatDialogRef } from '@angular/material/dialog';
import { placePopupUnder } from './popup-data';

describe('placePopupUnder', () => {
  // jsdom's window is 1024 px wide.
  it.each([
    ['under the button, shifted left', 700, 300, 500, '400px'],
    ['moved left to stay inside the right edge', 900, 300, 500, '524px'],
    ['not past the left edge', 150, 200, undefined, '0px'],
    ['of unknown width, as asked', 1000, 200, undefined, '800px'],
  ])('%s', (_name, left, shift, width, expected) => {
    const button = document.createElement('button');
    button.getBoundingClientRect = () => ({ left, bottom: 52 }) as DOMRect;
    const updatePosition = vi.fn();
    placePopupUnder({ updatePosition } as unknown as MatDialogRef<unknown>, { TriggerElement: button }, shift, width);
    expect(updatePosition).toHaveBeenCalledWith({ top: '52px', left: expected });
  });

  it('leaves the position alone without a button', () => {
    const updatePosition = vi.fn();
    placePopupUnder({ updatePosition } as unknown as MatDialogRef<unknown>, { TriggerElement: null }, 200);
    expect(updatePosition).not.toHaveBeenCalled();
  });
});
