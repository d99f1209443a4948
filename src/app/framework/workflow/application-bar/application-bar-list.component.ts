/*
 * Feeds the list toolbar's template from the `buttons` flags and action arrays it inherits. A
 * SetList event runs the base set-up first and then this class's own, which distributes the
 * configured actions and works out whether the menu has anything to offer; UnsetList calls the two
 * counterparts in reverse order. Clicks travel the other way: the handlers pass an event type to
 * the inherited `send`, while `insert` goes to the navigation service.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDividerModule } from '@angular/material/divider';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { MatToolbarModule } from '@angular/material/toolbar';
import { MatTooltipModule } from '@angular/material/tooltip';
import { MoxWorkflowActions } from '@framework/core/entities/framework-entities';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxApplicationBarBase } from '../application-bar-base';

/**
 * The action bar of every list page: the application's creation actions, the filter buttons and a menu of the list
 * commands and the export, print and import actions. Every click is an event for the list page, except creation,
 * which navigates.
 */
@Component({
  selector: 'mox-application-bar-list',
  imports: [
    MatButtonModule,
    MatDividerModule,
    MatIconModule,
    MatMenuModule,
    MatToolbarModule,
    MatTooltipModule,
    MoxTranslatePipe,
  ],
  templateUrl: './application-bar-list.component.html',
  styleUrl: './application-bar.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxApplicationBarListComponent extends MoxApplicationBarBase {
  protected readonly ClassName: string = 'MoxApplicationBarListComponent';

  constructor() {
    super();
    // The arrow function keeps `this` on the component when the handler is called later.
    this.listen((event) => this.manageEvent(event));
  }

  /**
   * Other event types, and a null event, match no case and leave the bar as it is.
   */
  manageEvent(event: MoxEvent): void {
    switch (event?.EventType) {
      case MoxEventType.SetList:
        // The base step comes first because setConfiguration goes on to read inherited fields,
        // such as `moxApplicationConfiguration`, that this class does not fill itself.
        this.setBaseConfiguration(event);
        this.setConfiguration(event);
        break;
      case MoxEventType.UnsetList:
        this.unsetConfiguration();
        this.unsetBaseConfiguration();
        break;
    }
  }

  setConfiguration(event: MoxEvent): void {
    this.manageWorkflow();
    // Only a literal true turns the button on; a missing configuration, 1 or 'true' leaves it off.
    this.buttons.AdditionalFilters = event?.ApplicationBarListConfiguration?.ShowButtonAdditionalFilters === true;
  }

  unsetConfiguration(): void {}

  /** Buckets the configuration's actions; a second pass over the same entries adds none twice. */
  manageWorkflow(): void {
    this.workflowAppConfig = this.configurationWorkflow();
    for (const action of this.workflowAppConfig) {
      this.setActionInArray(action);
    }
    this.setButtons();
    // Has to follow the loop, which fills the arrays, and precede the Menu flag, which is derived
    // from what is left.
    if (this.moxApplicationConfiguration?.HidePrintList === true) {
      this.workflowPrint = [];
    }
    // Comes last because it reads flags and arrays settled above. One true term is enough;
    // RestoreOrders is not among them, so it does not bring up the menu by itself.
    this.buttons.Menu =
      this.buttons.ClearFilters ||
      this.buttons.ClearOrders ||
      this.buttons.ConfigureListColumns ||
      this.hasFileActions();
  }

  isEnabledAdvancedFilters(): boolean {
    return this.buttons.AdvancedFilters;
  }

  isEnabledAdditionalFilters(): boolean {
    return this.buttons.AdditionalFilters;
  }

  isEnabledClearFilters(): boolean {
    return this.buttons.ClearFilters;
  }

  isEnabledClearOrders(): boolean {
    return this.buttons.ClearOrders;
  }

  isEnabledRestoreOrders(): boolean {
    return this.buttons.RestoreOrders;
  }

  isEnabledConfigureListColumns(): boolean {
    return this.buttons.ConfigureListColumns;
  }

  /** Opens the creation form of the action; the list page hears nothing of it. */
  insert(action: MoxWorkflowActions | undefined): void {
    // An undefined action is passed on as it is; module and application name come from the bar's
    // current state.
    this.moxNavigationService.navigate({
      Module: this.module,
      ApplicationName: this.applicationName,
      WorkflowAction: action,
    });
  }

  showAdvancedFilters(): void {
    this.send(MoxEventType.ShowAdvancedFilters);
  }

  showAdditionalFilters(): void {
    this.send(MoxEventType.ShowAdditionalFilters);
  }

  refresh(): void {
    this.send(MoxEventType.ReloadList);
  }

  clearFilters(): void {
    this.send(MoxEventType.ClearFilters);
  }

  clearOrders(): void {
    this.send(MoxEventType.ClearOrders);
  }

  restoreOrders(): void {
    this.send(MoxEventType.RestoreOrders);
  }

  configureListColumns(): void {
    this.send(MoxEventType.ConfigureListColumns);
  }

  exportColumns(action: MoxWorkflowActions): void {
    // The one command that sends a payload: the action tells the receiver which export was picked.
    this.send(MoxEventType.ExportColumns, action);
  }
}
