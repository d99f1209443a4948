import { InjectionToken } from '@angular/core';
import { MoxClassOrLoader } from '@framework/core/loading/loader';

/**
 * The single-choice dialog the lookup control opens; it lives on a floor above the forms, so the top floor binds
 * it, as a loader.
 */
export const MOX_SINGLE_CHOICE_DIALOG = new InjectionToken<MoxClassOrLoader>('MoxSingleChoiceDialog');
