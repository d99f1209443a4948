/*
 * Compares two functions with exact expected results: the route table built for an application,
 * and the pieces read from a navigated URL and its state. The two empty component classes serve as
 * identities that show which page landed on which path, so nothing is rendered and no router runs.
 * The cases share no changing state and can run in any order.
 */
import { describe, it, expect } from 'vitest';
import { Component } from '@angular/core';
import { getMoxRoutes } from './application-routes';
import { routingInformation } from './routing-information';

@Component({ selector: 'mox-test-list', template: '' })
class ListPage {}

@Component({ selector: 'mox-test-detail', template: '' })
class DetailPage {}

describe('getMoxRoutes', () => {
  it('gives an application its list, record and two create routes, all with its data', () => {
    const routes = getMoxRoutes('Mox', 'Delegations', ListPage, DetailPage);
    const data = { Module: 'Mox', ApplicationName: 'Delegations' };
    // Position in the array counts, but `toEqual` ignores keys whose value is undefined, so a
    // route that also carried `loadComponent: undefined` would still match here.
    expect(routes).toEqual([
      { path: 'Delegations', component: ListPage, data },
      { path: 'Delegations/View/:id', component: DetailPage, data },
      { path: 'Delegations/Create', component: DetailPage, data },
      { path: 'Delegations/Create/:id', component: DetailPage, data },
    ]);
  });

  it('downloads a page given as a loader when its route is first opened, and keeps a class as the component', () => {
    // Functions are compared by identity, so the loader itself must arrive in `loadComponent`; a
    // wrapper around it would fail. Mixing a loader with a class shows that each page is sorted on
    // its own.
    const loadList = () => Promise.resolve(ListPage);
    const routes = getMoxRoutes('Mox', 'Delegations', loadList, DetailPage);
    expect(routes.map(({ path, component, loadComponent }) => [path, component, loadComponent])).toEqual([
      ['Delegations', undefined, loadList],
      ['Delegations/View/:id', DetailPage, undefined],
      ['Delegations/Create', DetailPage, undefined],
      ['Delegations/Create/:id', DetailPage, undefined],
    ]);
  });

  // One missing argument loses all four routes, not just those that need it: without a detail page
  // even the list route is gone.
  it.each([
    ['an empty module', '', 'Delegations', ListPage, DetailPage],
    ['an empty application name', 'Mox', '', ListPage, DetailPage],
    ['no list page', 'Mox', 'Delegations', null, DetailPage],
    ['no detail page', 'Mox', 'Delegations', ListPage, undefined],
  ])('gives no routes for %s', (_case, module, applicationName, list, detail) => {
    expect(getMoxRoutes(module, applicationName, list, detail)).toEqual([]);
  });
});

describe('routingInformation', () => {
  // Columns are URL, state, expected pieces and expected `additional`. `/` shrinks to an empty
  // text and gives no pieces, while `//mox` loses one slash and keeps an empty first piece.
  it.each([
    ['/mox/home', undefined, ['mox', 'home'], null],
    ['', undefined, [], null],
    ['/', undefined, [], null],
    ['//mox', undefined, ['', 'mox'], null],
    ['/amv/PM_Attivita?x=1', {}, ['amv', 'PM_Attivita?x=1'], null],
    ['/amv/PM_Attivita', { additional: { Stato: { Operator: 'eq', Value: 1 } } }, ['amv', 'PM_Attivita'], '{"Stato":{"Operator":"eq","Value":1}}'],
    ['/amv/PM_Attivita', { additional: '{"a":1}' }, ['amv', 'PM_Attivita'], '{"a":1}'],
    ['/amv/PM_Attivita', { additional: '' }, ['amv', 'PM_Attivita'], null],
    ['/amv/PM_Attivita', { additional: 5 }, ['amv', 'PM_Attivita'], null],
    ['/amv/PM_Attivita', { additional: null }, ['amv', 'PM_Attivita'], null],
  ])('%s with state %j gives %j and %j', (url, state, fragments, additional) => {
    expect(routingInformation(url, state as Record<string, unknown> | undefined)).toEqual({
      urlFragments: fragments,
      additional,
    });
  });
});
