import { animate, state, style, transition, trigger } from '@angular/animations';

/** Timing of a fold or unfold. */
export const MoxFieldsetDefaultTransitionOptions = '400ms cubic-bezier(0.86, 0, 0.07, 1)';

/** The content's height between folded ("hidden") and unfolded ("visible"); the first appearance is not animated. */
export const moxFieldsetContentAnimation = trigger('fieldsetContent', [
  state('hidden', style({ height: '0' })),
  state('visible', style({ height: '*' })),
  transition('visible <=> hidden', [animate('{{transitionParams}}')]),
  transition('void => *', animate(0)),
]);
