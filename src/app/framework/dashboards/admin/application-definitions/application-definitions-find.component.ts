import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MoxFieldType } from '@framework/core/constants/fields';
import { MoxEvent } from '@framework/core/events/event';
import { MoxFilter, MoxFilters } from '@framework/core/requests/filter';
import { MoxApplicationDefinitionsService } from '@framework/core/services/application-definitions.service';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { isRecord } from '@framework/core/utility/value-guards';
import { MoxApplicationFind } from '@framework/pages/advanced-filters/application-find';
import { MoxColumnFilter } from '@framework/pages/filters/column-filter';

/** One answer of the plug-in toggle: its value, its text and the style of its button when chosen. */
interface PluginAnswer {
  readonly value: boolean | null;
  readonly label: string;
  readonly chosenClass: string;
}

const Answers: readonly PluginAnswer[] = [
  { value: true, label: 'Yes.Label', chosenClass: 'mox_button_group_yes' },
  { value: false, label: 'No.Label', chosenClass: 'mox_button_group_no' },
  { value: null, label: 'Na.Label', chosenClass: 'mox_button_group_na' },
];

/** The plug-in filter's value in a list filter: true or false, else none. */
function answerOf(filter: MoxFilter | null): boolean | null {
  const value = filter?.Value;
  return typeof value === 'boolean' ? value : null;
}

/** The application definitions' own advanced filter: plug-in enabled yes, no, or either. */
@Component({
  selector: 'mox-application-definitions-find',
  imports: [MatButtonModule, MoxTranslatePipe],
  templateUrl: './application-definitions-find.component.html',
  styleUrl: './application-definitions-find.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxApplicationDefinitionsFindComponent extends MoxApplicationFind {
  protected readonly ClassName = 'MoxApplicationDefinitionsFindComponent';
  private readonly changeDetector = inject(ChangeDetectorRef);

  protected readonly Answers = Answers;

  /** The list's filter on `PluginEnabled`, kept so that choosing no answer clears it. */
  pluginEnabled: MoxColumnFilter = {
    Column: { ...this.moxUtilityService.getEmptyMoxI18n(), FieldName: 'PluginEnabled', Type: MoxFieldType.Bit },
    Filter: null,
    Value: null,
  };

  constructor() {
    super(inject(MoxApplicationDefinitionsService));
  }

  /** The drawer opens for the list: the panel shows the list's filter on the plug-in. */
  override setApplicationAdvancedFilters(event: MoxEvent): void {
    const grid: unknown = event?.GridConfiguration;
    const filters: unknown = isRecord(grid) ? grid['Filters'] : undefined;
    if (!isRecord(filters)) {
      return;
    }
    const filter = (filters as MoxFilters)['PluginEnabled'];
    if (isRecord(filter)) {
      this.pluginEnabled = { ...this.pluginEnabled, Filter: filter, Value: answerOf(filter) };
      this.changeDetector.markForCheck();
    }
  }

  override clearApplicationAdvancedFilters(): void {
    this.choose(null);
  }

  override getValuesApplicationAdvancedFilters(): void {
    const { Filter, Value } = this.pluginEnabled;
    this.applicationAdvancedFilters = Filter !== null || Value !== null ? [this.pluginEnabled] : [];
  }

  choose(value: boolean | null): void {
    this.pluginEnabled = { ...this.pluginEnabled, Value: value };
    this.changeDetector.markForCheck();
  }
}
