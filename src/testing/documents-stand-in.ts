import { afterAll, beforeAll, beforeEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { useNodeFormClasses } from './node-form-data';
import { startStandInProcess, type StandInProcess } from './stand-in-process';
import { provideWebApiRoad } from './web-api-road-providers';

/** A demo account of the stand-in. */
export interface GedStandInUser {
  readonly name: string;
  readonly password: string;
}

export const GedTecnico: GedStandInUser = { name: 'tecnico', password: 'Manutenzione1' };

/** Signs the app's web API road in as the user, in place of whoever was signed in. */
export async function gedSignIn(user: GedStandInUser): Promise<void> {
  sessionStorage.clear();
  await firstValueFrom(TestBed.inject(MoxAuthenticationService).fba(user.name, user.password));
}

/**
 * The file's stand-in, started once for its tests, and before each test the app's web API road towards it, signed
 * in as the user.
 */
export function useDocumentsStandIn(user: GedStandInUser = GedTecnico): { readonly standIn: StandInProcess } {
  const holder: { standIn: StandInProcess } = { standIn: undefined as unknown as StandInProcess };
  let restoreFormClasses: (() => void) | undefined;
  beforeAll(async () => {
    restoreFormClasses = await useNodeFormClasses();
    holder.standIn = await startStandInProcess();
  }, 60_000);
  afterAll(() => {
    restoreFormClasses?.();
    holder.standIn?.stop();
  });
  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [...provideWebApiRoad(holder.standIn.url)] });
    await gedSignIn(user);
  });
  return holder;
}
