import { describe, it, expect, vi } from 'vitest';
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MoxWindowOpenerService } from './window-opener.service';

describe('MoxWindowOpenerService', () => {
  it('opens a new window without a handle on this one and without sending its address', () => {
    const open = vi.fn(() => null);
    TestBed.configureTestingModule({
      providers: [{ provide: DOCUMENT, useValue: { defaultView: { open } } }],
    });
    TestBed.inject(MoxWindowOpenerService).openInNewWindow('https://plant.example.com/manuals');
    expect(open).toHaveBeenCalledTimes(1);
    const [url, target, features] = open.mock.calls[0] as unknown as [string, string, string];
    expect([url, target]).toEqual(['https://plant.example.com/manuals', '_blank']);
    expect(features.split(',').sort()).toEqual(['noopener', 'noreferrer']);
  });
});
