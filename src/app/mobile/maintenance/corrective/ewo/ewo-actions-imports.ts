import { TextFieldModule } from '@angular/cdk/text-field';
import { MatTooltipModule } from '@angular/material/tooltip';
import { MoxDateTimePickerModule } from '@framework/forms/datepicker/date-time-picker.module';
import { EwoListImports } from './ewo-list-imports';

/** What the screens of the two action lists place: the user's lookup field and the date picker besides the rest. */
export const EwoActionsImports = [...EwoListImports, MoxDateTimePickerModule, MatTooltipModule, TextFieldModule] as const;
