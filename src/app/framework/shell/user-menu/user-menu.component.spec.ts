import { describe, it, expect, vi, beforeEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { EMPTY, Subject } from 'rxjs';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxUserMenuComponent } from './user-menu.component';

describe('MoxUserMenuComponent', () => {
  let logout: ReturnType<typeof vi.fn>;
  let sentTypes: MoxEventType[];

  beforeEach(() => {
    logout = vi.fn(() => EMPTY);
    TestBed.configureTestingModule({
      providers: [
        { provide: MoxAuthenticationService, useValue: { logout, getUser: () => ({ FullName: 'Mario Rossi' }) } },
      ],
    });
    sentTypes = [];
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => sentTypes.push(event.EventType));
  });

  it("shows the user's full name", () => {
    const fixture = TestBed.createComponent(MoxUserMenuComponent);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Mario Rossi');
  });

  it('sends Logout once the sign-out has completed, and not before', () => {
    const reply = new Subject<void>();
    logout.mockReturnValueOnce(reply);
    const menu = TestBed.createComponent(MoxUserMenuComponent).componentInstance;
    menu.logout();
    expect(sentTypes).toEqual([]);
    reply.complete();
    expect(sentTypes).toEqual([MoxEventType.Logout]);
  });

  it('sends one sign-out for a double press on Exit, and takes a press again after a failed one', () => {
    const reply = new Subject<void>();
    logout.mockReturnValueOnce(reply);
    const menu = TestBed.createComponent(MoxUserMenuComponent).componentInstance;
    menu.logout();
    menu.logout();
    expect(logout).toHaveBeenCalledTimes(1);

    reply.error(new Error('503'));
    expect(sentTypes).toEqual([]);
    menu.logout();
    expect(logout).toHaveBeenCalledTimes(2);
    expect(sentTypes).toEqual([MoxEventType.Logout]);
  });
});
