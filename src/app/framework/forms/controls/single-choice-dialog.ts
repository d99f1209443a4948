import { InjectionToken, Type } from '@angular/core';

/** The single-choice dialog the lookup control opens; it lives on a floor above the forms, so the top floor binds it. */
export const MOX_SINGLE_CHOICE_DIALOG = new InjectionToken<Type<unknown>>('MoxSingleChoiceDialog');
