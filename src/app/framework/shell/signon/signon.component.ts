import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MoxProgressBarComponent } from '../progress-bar/progress-bar.component';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxSignonBase } from './signon-base';
import { MoxFormFieldDefaults } from '../directives/form-field-defaults.directive';

export type { MoxAuthenticationForm } from './signon-base';

/**
 * The sign-on page ("login") of the framework's web app: the sign-in of `MoxSignonBase` in a card of form fields.
 */
@Component({
  selector: 'mox-signon',
  imports: [
    MoxFormFieldDefaults,
    ReactiveFormsModule,
    MatButtonModule,
    MatCardModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MoxProgressBarComponent,
    MoxTranslatePipe,
  ],
  templateUrl: './signon.component.html',
  styleUrl: './signon.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxSignonComponent extends MoxSignonBase {}
