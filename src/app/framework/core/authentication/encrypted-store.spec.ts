import { describe, it, expect, beforeEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { MoxEvent } from '../events/event';
import { MoxEventType } from '../events/event-type';
import { MoxEventsService } from '../events/events.service';
import { MoxEncryptedStore } from './encrypted-store';
import { MOX_PERSISTENT_STORE, MoxKeyValueStore } from './key-value-store';
import { MoxMemorySessionKeyStore } from './memory-session-key-store';
import { MoxSessionKeyStore, MOX_SESSION_KEY_STORE } from './session-key-store';

const Key = 'authorizationData';
const OtherKey = 'MoxTheme';
const text = '{"isAuth":true,"token":"access-1","fullName":"Zoë Ñúñez"}';

class MapStore implements MoxKeyValueStore {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

describe('MoxEncryptedStore', () => {
  let backing: MapStore;
  let keyStore: MoxSessionKeyStore;
  let events: MoxEvent[];

  /** A fresh process over the same persistent store and key store. */
  function start(): MoxEncryptedStore {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: MOX_PERSISTENT_STORE, useValue: backing },
        { provide: MOX_SESSION_KEY_STORE, useValue: keyStore },
      ],
    });
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => events.push(event));
    return TestBed.inject(MoxEncryptedStore);
  }

  beforeEach(() => {
    backing = new MapStore();
    keyStore = new MoxMemorySessionKeyStore();
    events = [];
  });

  it('serves a written value at once, keeps it only encrypted, and gives the same text after a restart', async () => {
    const store = start();
    store.setItem(Key, text);
    expect(store.getItem(Key)).toBe(text);
    await store.flush();
    const atRest = backing.getItem(Key) ?? '';
    expect(atRest).toMatch(/^mox1:/);
    expect(atRest).not.toContain('access-1');

    const restarted = start();
    expect(restarted.getItem(Key)).toBeNull();
    await restarted.load([Key]);
    expect(restarted.getItem(Key)).toBe(text);
  });

  it('encrypts the same text anew on every write (a fresh IV each time)', async () => {
    const store = start();
    store.setItem(Key, text);
    await store.flush();
    const first = backing.getItem(Key) ?? '';
    store.setItem(Key, text);
    await store.flush();
    const second = backing.getItem(Key) ?? '';
    expect(second.split(':')[1]).not.toBe(first.split(':')[1]);
    expect(second).not.toBe(first);
    await start().load([Key]);
    expect(TestBed.inject(MoxEncryptedStore).getItem(Key)).toBe(text);
  });

  it('loads keys asked for by a later call too, and each stored key only once', async () => {
    const store = start();
    store.setItem(Key, text);
    store.setItem(OtherKey, 'ostrel');
    await store.flush();

    const restarted = start();
    await restarted.load([Key]);
    await restarted.load([Key, OtherKey]);
    expect(restarted.getItem(OtherKey)).toBe('ostrel');
    expect(restarted.getItem(Key)).toBe(text);

    // A write whose encryption is still running is not undone by loading the key again.
    restarted.setItem(Key, 'newer');
    await restarted.load([Key]);
    await restarted.flush();
    expect(restarted.getItem(Key)).toBe('newer');
  });

  it('never lets a slower earlier write outlive a later change', async () => {
    const store = start();
    store.setItem(Key, 'first');
    store.setItem(Key, 'second');
    await store.flush();
    await start().load([Key]);
    expect(TestBed.inject(MoxEncryptedStore).getItem(Key)).toBe('second');

    const again = TestBed.inject(MoxEncryptedStore);
    again.setItem(Key, 'third');
    again.removeItem(Key);
    await again.flush();
    expect(backing.getItem(Key)).toBeNull();
  });

  it.each([
    ['a value in the clear', () => text],
    ['an altered value', () => tamper(backing.getItem(Key) ?? '')],
    ['a value made with another key', () => backing.getItem(Key) ?? ''],
    ['a value moved from another key name', () => backing.getItem(OtherKey) ?? ''],
  ])('drops %s on load and reports it without its content', async (name, stored) => {
    const store = start();
    store.setItem(Key, text);
    store.setItem(OtherKey, text);
    await store.flush();
    backing.setItem(Key, stored());
    if (name.includes('another key')) {
      keyStore = new MoxMemorySessionKeyStore();
    }
    const restarted = start();
    await restarted.load([Key]);
    expect(restarted.getItem(Key)).toBeNull();
    expect(backing.getItem(Key)).toBeNull();
    const errors = events.filter((event) => event.EventType === MoxEventType.LogConsoleError);
    expect(errors.map((event) => event.Log?.Message)).toEqual(['Stored session cannot be read']);
    expect(JSON.stringify(errors)).not.toContain('access-1');
  });

  it('keeps a value in memory only, and says so, when no key can be had', async () => {
    keyStore = { getKey: () => Promise.reject(new Error('no indexed storage')) };
    const store = start();
    store.setItem(Key, text);
    await store.flush();
    expect(store.getItem(Key)).toBe(text);
    expect(backing.getItem(Key)).toBeNull();
    expect(events.map((event) => event.Log?.Message)).toEqual(['Session not saved: encryption is unavailable']);
  });

  it('lets a change made while loading win over the stored value', async () => {
    const store = start();
    store.setItem(Key, 'old');
    await store.flush();
    const restarted = start();
    const loading = restarted.load([Key]);
    restarted.setItem(Key, 'new');
    await loading;
    expect(restarted.getItem(Key)).toBe('new');
  });
});

/** Changes one character inside the cipher text, keeping valid base64. */
function tamper(stored: string): string {
  const [format, iv, cipher = ''] = stored.split(':');
  const flipped = cipher[5] === 'A' ? 'B' : 'A';
  return `${format}:${iv}:${cipher.slice(0, 5)}${flipped}${cipher.slice(6)}`;
}
