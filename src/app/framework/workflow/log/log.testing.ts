import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';
import { MoxConfigurationService } from '@framework/core/configuration/configuration.service';
import { MoxFilterList } from '@framework/core/requests/filter-list';
import { MoxPageEntity, MoxRowData } from '@framework/core/requests/page-entity';
import { MOX_CURRENT_USER_SOURCE } from '@framework/core/session/current-user-source';
import { currentUserForTests } from '@framework/core/session/current-user.testing';

/** The test bed of the log views: an Italian user and the web parameters given. */
export function configureLogTestBed(parameters: Record<string, unknown> = {}, providers: Provider[] = []): void {
  const user = currentUserForTests('it-IT');
  TestBed.configureTestingModule({
    providers: [{ provide: MOX_CURRENT_USER_SOURCE, useValue: { getUser: () => user } }, ...providers],
  });
  TestBed.inject(MoxConfigurationService).setConfigurations(
    Object.entries(parameters).map(([Parameter, Value]) => ({ Parameter, Value })),
  );
}

/** A page answer of the given entries. */
export function logPage<T = MoxRowData>(Items: T[], CurrentPage = 1, TotalItems = Items.length): MoxPageEntity<T> {
  return { CurrentPage, Items, ItemsPerPage: 12, TotalItems, TotalPages: Math.ceil(TotalItems / 12) };
}

/** A record service that keeps every log request and answers each with the next page given (the last one again). */
export function logService(...answers: (MoxPageEntity | Observable<MoxPageEntity>)[]) {
  const requests: MoxFilterList[] = [];
  const answer = () => {
    const next = answers.length > 1 ? answers.shift() : answers[0];
    return next instanceof Observable ? next : of(next ?? logPage([]));
  };
  return {
    requests,
    getWorkflowLog: (grid: MoxFilterList) => (requests.push(grid), answer()),
    getShippingLog: (grid: MoxFilterList) => (requests.push(grid), answer()),
  };
}
