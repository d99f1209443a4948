import { ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MoxFormErrorComponent } from '../messages/form-error.component';
import { MoxFormHelpComponent } from '../messages/form-help.component';
import { MoxFormHintComponent } from '../messages/form-hint.component';
import { MoxFormFieldDefaults } from '@framework/shell/directives/form-field-defaults.directive';

/** What the templates of the form-field controls use. */
export const MoxFormFieldImports = [
  ReactiveFormsModule,
  MatFormFieldModule,
  MoxFormFieldDefaults,
  MatInputModule,
  MoxFormErrorComponent,
  MoxFormHelpComponent,
  MoxFormHintComponent,
] as const;
