/*
 * Renders the menu widget with a stubbed menu service and a test HTTP backend. The guid of the
 * branch to request comes from the widget's parameters or, without them, from the main menu
 * signal; the reply is laid out in columns, and a click hands the entry to the menu service. The
 * signal starts as null, so a case that needs a main menu sets it before placing the widget.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { HttpTestingController } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MoxWidgets } from '@framework/core/entities/framework-entities';
import { MoxEvent } from '@framework/core/events/event';
import { MoxMenuStructure } from '@framework/shell/menu/menu-structure';
import { MoxMenuStructureService } from '@framework/shell/menu/menu-structure.service';
import { MoxMenuService } from '@framework/shell/menu/menu.service';
import { placeWidget, widgetTestBed } from '../../../../../testing/widget-test-bed';
import { MoxWidgetMenuComponent } from './widget-menu.component';

const MainMenu = '5410c453-62a6-ed11-8111-005056ba58eb';
const Reports = 'b2e1d4f3-6c50-4f72-8b98-2d3c4e5f6071';
const branch: MoxMenuStructure[] = [
  { NameDsc: 'Correttive', MenuLevel: 0, Icon: 'build' },
  { NameDsc: 'Aperte', MenuLevel: 1 },
  { NameDsc: 'Report', MenuLevel: 0, Icon: './assets/report.png' },
];
const row: MoxWidgets = { IdWidget: 3, Module: 'Mox', ApplicationName: 'MenuStructure' };

describe('MoxWidgetMenuComponent', () => {
  let http: HttpTestingController;
  let navigateTo: ReturnType<typeof vi.fn>;
  let mainMenu: ReturnType<typeof signal<MoxMenuStructure | null>>;
  let errors: MoxEvent[];

  const place = (widget: MoxWidgets): ComponentFixture<MoxWidgetMenuComponent> => placeWidget(MoxWidgetMenuComponent, widget);

  beforeEach(() => {
    navigateTo = vi.fn();
    mainMenu = signal<MoxMenuStructure | null>(null);
    ({ errors } = widgetTestBed(
      [{ provide: MoxMenuService, useValue: { actualMainMenu: mainMenu, navigateTo } }],
      [{ ServiceName: 'MoxMenuStructureService', Service: MoxMenuStructureService }],
    ));
    http = TestBed.inject(HttpTestingController);
  });

  // The second row names its own menu, which wins over the main menu in use; its keys are found
  // whatever their case, and the limit may be a text. With limit 1, Correttive fills a column,
  // Aperte of level 1 still joins it, and Report of level 0 opens the second.
  it.each([
    ['the main menu in use', MainMenu, null, MainMenu, 1],
    ['the menu and the limit of its parameters', MainMenu, `{"guidmenu":"${Reports}","LIMIT":"1"}`, Reports, 2],
  ])('lays out the branch of %s in columns; an entry opens through the menu', (_case, main, parameters, asked, columns) => {
    mainMenu.set({ MOX_GUID: main });
    const fixture = place({ ...row, AdditionalParameters: parameters });
    http.expectOne(`api/MoxMenuStructure/GetAllSubMenuByGuid?Mox_Guid=${asked}`).flush(branch);
    fixture.detectChanges();

    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelectorAll('.mox_widget_menu_column')).toHaveLength(columns);
    // The text includes the name of the font icon: build for the first entry, and menu for the one
    // without an icon. Report has an image instead, which adds no text.
    expect([...element.querySelectorAll('.mox_widget_menu_entry')].map((entry) => entry.textContent?.trim())).toEqual([
      'buildCorrettive',
      'menuAperte',
      'Report',
    ]);
    expect(element.querySelector('img')?.getAttribute('src')).toBe('./assets/report.png');

    element.querySelectorAll<HTMLButtonElement>('.mox_widget_menu_link')[1].click();
    expect(navigateTo).toHaveBeenCalledWith(branch[1]);
    expect(errors).toEqual([]);
  });

  // With no guid from either source there is nothing to ask for, so the error is logged and no
  // request is sent.
  it('stays empty with one console error when no main menu is loaded and no menu is named', () => {
    const fixture = place(row);

    http.expectNone(() => true);
    expect(fixture.nativeElement.querySelectorAll('.mox_widget_menu_entry')).toHaveLength(0);
    expect(errors.map((event) => event.Log?.Message)).toEqual(['Invalid data']);
  });
});
