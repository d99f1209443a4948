import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { LongPressDirective } from '@mobile/pages/grid/long-press.directive';
import { AmvInlineListToolbarComponent } from '../../child-lists/inline-list-toolbar.component';

/** What the screens of the EWO lists place. */
export const EwoListImports = [
  AmvInlineListToolbarComponent,
  IonCard,
  IonCardContent,
  MatButtonModule,
  MatFormFieldModule,
  MatIconModule,
  MatInputModule,
  LongPressDirective,
  MoxTranslatePipe,
] as const;
