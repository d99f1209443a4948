/*
 * Drives the request methods of the macros service against Angular's in-memory HTTP backend, so no
 * server is needed. A table supplies a call with the verb, address and body it must produce, and
 * one shared test body subscribes, catches the request and compares them. After each test the
 * backend is checked for requests that nobody expected.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { MoxWorkflowMacrosService } from './workflow-macros.service';

describe('MoxWorkflowMacrosService', () => {
  let service: MoxWorkflowMacrosService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(MoxWorkflowMacrosService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  // The calls are wrapped in functions because the table is built while the suite is being
  // declared, before beforeEach has assigned the service.
  it.each<[string, () => { subscribe(): unknown }, string, string, unknown]>([
    [
      'getConfig of state 0',
      () => service.getConfig('Amv', 'PM_ManutenzioneCorrettiva', 0),
      'GET',
      'api/MoxWorkflowMacros/GetConfig?Module=Amv&ApplicationName=PM_ManutenzioneCorrettiva&StateId=0',
      null,
    ],
    [
      'getConfig with values to encode',
      () => service.getConfig('A&B', 'X=1 #2', 10),
      'GET',
      'api/MoxWorkflowMacros/GetConfig?Module=A%26B&ApplicationName=X%3D1%20%232&StateId=10',
      null,
    ],
    [
      'getMacroApplication',
      () => service.getMacroApplication('Amv', 'PM_Supporti', false),
      'GET',
      'api/MoxWorkflowMacros/GetMacroApplication?Module=Amv&ApplicationName=PM_Supporti&AllStates=false',
      null,
    ],
    [
      'insertActionTranslated',
      () => service.insertActionTranslated('Amv', 'PM_Supporti', 'it-IT'),
      'POST',
      'api/MoxWorkflowMacros/InsertActionTranslated?Module=Amv&ApplicationName=PM_Supporti&Language=it-IT',
      {},
    ],
  ])('%s sends its request', (_case, call, method, url, body) => {
    // HttpClient sends nothing until someone subscribes, so without this the next line would find
    // no request.
    call().subscribe();
    const request = backend.expectOne(url);
    // A GET carries a null body, whereas the insert must send an empty object.
    expect([request.request.method, request.request.body]).toEqual([method, body]);
    request.flush(null);
  });
});
