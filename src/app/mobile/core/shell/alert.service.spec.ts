/*
 * Checks what the alert service passes to the toolkit and when its promise completes. The fake
 * alert's `present` stays pending until the test calls `shown`, which lets the test look at the
 * promise before and after the alert is up.
 */
import { describe, it, expect, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { MoxMobAlertService } from './alert.service';

describe('MoxMobAlertService', () => {
  /** The toolkit's alert, whose showing ends when the test says so. */
  function toolkit() {
    // Assigned only when `present` runs, so `shown` may be called only after that; the test waits
    // for the call first.
    let shown!: () => void;
    const alert = { present: vi.fn(() => new Promise<void>((resolve) => (shown = resolve))) };
    const create = vi.fn(async (_options: unknown) => alert);
    TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: { create } }] });
    // Wrapped in a function because `shown` has no value yet when the object is returned.
    return { create, alert, shown: () => shown() };
  }

  it.each([
    ['the default button', undefined, ['OK']],
    [
      'buttons of both kinds',
      ['Close.Label', { text: 'Update.Label', cssClass: 'mox_mob_alert_button_warning', role: 'confirm' }],
      ['Close.Label', { text: 'Update.Label', cssClass: 'mox_mob_alert_button_warning', role: 'confirm' }],
    ],
  ])('shows an alert that only its buttons close, with %s', async (_case, buttons, shownButtons) => {
    const { create, alert, shown } = toolkit();
    const presenting = TestBed.inject(MoxMobAlertService).presentAlert(
      { Header: 'You are offline', SubHeader: '1.0.15', Message: '<b>not markup</b>' },
      buttons,
    );
    // The flag shows that the promise is still pending after `present` was called, so
    // `presentAlert` waits for the showing to end.
    let done = false;
    void presenting.then(() => (done = true));
    await vi.waitFor(() => expect(alert.present).toHaveBeenCalled());
    expect(done).toBe(false);
    shown();
    await presenting;

    expect(create.mock.calls).toEqual([
      [
        {
          header: 'You are offline',
          subHeader: '1.0.15',
          message: '<b>not markup</b>',
          buttons: shownButtons,
          backdropDismiss: false,
        },
      ],
    ]);
  });
});
