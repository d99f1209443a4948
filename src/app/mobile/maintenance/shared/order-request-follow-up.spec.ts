/*
 * Checks the follow-up object against a page made of plain functions, without Angular or a router.
 * The page helper builds a record that carries the request action 16; each test then calls the
 * follow-up directly and looks at its result, at the record, or at the spies for the request
 * opened and the record announced. The offline test depends on the order of its calls, because
 * afterExecute only sets the pending flag and a later afterLoad acts on it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MoxRowData } from '@framework/core/requests/page-entity';
import type { MoxNavigation } from '@framework/shell/navigation/navigation';
import { AmvCausaliSospensione } from '@mobile/core/constants/amv-causali-sospensione';
import { AmvOrderRequestFollowUp } from './order-request-follow-up';

// The follow-up with the preventive order's terms over a fake page.

const Order = 'f1000000-0000-4000-8000-000000000001';
const Element = 'e1000000-0000-4000-8000-000000000001';
const Area = 'a1000000-0000-4000-8000-000000000001';
/**
 * The follow-up needs this to be an object and passes it on unchanged as WorkflowAction; it does
 * not read the members.
 */
const InsertAction = { ActionId: -2, Event: 'ONCREATE', Module: 'MOX', ApplicationName: 'NoWkf' };
const Suspend = { ActionId: 2 } as never;
const Other = '11111111-2222-4333-8444-555555555555';

/**
 * The members come last in the record, so a test can override a default: Workflow: undefined takes
 * the three actions away.
 */
function page(members: MoxRowData, offline = false) {
  const record: MoxRowData = {
    MOX_GUID: Order,
    OrdineLavoro: 'P-000001',
    ElementoAlberoPlantGuid: Element,
    ElementoAlberoPlantGuidDsc: 'PL-00012 < PL-00002',
    ElementoAlberoPlantAreaProduttivaGuid: Area,
    Workflow: [{ ActionId: 2 }, { ActionId: 16 }, { ActionId: 10 }],
    ...members,
  };
  const navigate = vi.fn<(navigation: MoxNavigation) => void>();
  const announce = vi.fn<(announced: MoxRowData) => void>();
  const state = { record, offline };
  const followUp = new AmvOrderRequestFollowUp(
    { kind: 2, requestActionId: 16, suspendActionId: 2, reasonColumn: 'CausaleSospensioneGuid' },
    { module: 'Amv', applicationName: 'PM_RichiestaOrdine' },
    { record: () => state.record, isOffline: () => state.offline, navigate, announce },
  );
  // The follow-up reads state through the page's getters at each call, so assigning state.record
  // stands for a new read; the returned record keeps pointing at the first one.
  return { followUp, record, navigate, announce, state };
}

/**
 * TipoManutenzione 2 comes from the terms' kind, not from the record, and ManutenzioneGuid is
 * filled from the record's MOX_GUID.
 */
const Prefilled: MoxNavigation = {
  Module: 'Amv',
  ApplicationName: 'PM_RichiestaOrdine',
  WorkflowAction: InsertAction,
  AdditionalParameters: {
    ElementoAlberoPlantGuid: Element,
    ElementoAlberoPlantGuidDsc: 'PL-00012 < PL-00002',
    ManutenzioneGuid: Order,
    ManutenzioneGuidDsc: 'P-000001',
    TipoManutenzione: 2,
    ElementoAlberoPlantAreaProduttivaGuid: Area,
  },
};

describe('AmvOrderRequestFollowUp', () => {
  describe('after a load', () => {
    // Undefined and null both count as no insert action, since only an object passes; the actions
    // 2, 16, 10 then become 2, 10.
    it.each([
      ['without the insert action', {}],
      ['with a null insert action', { InsertRichiestaOrdineAction: null }],
    ])('a record %s loses the request action and is announced a second time', (_case, members) => {
      const { followUp, record, announce } = page(members);
      followUp.afterLoad();
      expect(record['Workflow']).toEqual([{ ActionId: 2 }, { ActionId: 10 }]);
      expect(announce).toHaveBeenCalledExactlyOnceWith(record);
    });

    // Two separate reasons to leave the record alone: the first offers the request, the second has
    // no array to filter.
    it.each([
      ['with the insert action', { InsertRichiestaOrdineAction: InsertAction }],
      ['without actions', { Workflow: undefined }],
    ])('a record %s keeps its actions and is not announced again', (_case, members) => {
      const { followUp, record, announce } = page(members);
      const actions = record['Workflow'];
      followUp.afterLoad();
      // Compares identity, because filtering would build a new array even if its contents were the
      // same.
      expect(record['Workflow']).toBe(actions);
      expect(announce).not.toHaveBeenCalled();
    });
  });

  describe('after a suspension', () => {
    // The reason is compared as a GUID, so letter case does not count; the last column is the
    // expected number of navigations.
    it.each([
      ['waiting for a spare part to be coded', AmvCausaliSospensione.AttesaCodificaRicambio.toString(), 1],
      ['waiting for a spare part, in lower case', AmvCausaliSospensione.AttesaRicambio.toString().toLowerCase(), 1],
      ['for another reason', Other, 0],
      ['without a reason', null, 0],
    ])('online, %s, opens the prefilled request %i times', (_case, reason, opened) => {
      const { followUp, record, navigate } = page({ InsertRichiestaOrdineAction: InsertAction, CausaleSospensioneGuid: reason });
      followUp.afterExecute(Suspend, record);
      expect(navigate).toHaveBeenCalledTimes(opened);
      if (opened) {
        expect(navigate).toHaveBeenCalledWith(Prefilled);
      }
    });

    it('of another action opens nothing', () => {
      const reason = AmvCausaliSospensione.AttesaRicambio.toString();
      const { followUp, record, navigate } = page({ InsertRichiestaOrdineAction: InsertAction, CausaleSospensioneGuid: reason });
      followUp.afterExecute({ ActionId: 3 } as never, record);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('offline opens the request on the read that follows, once, and only when that record offers it', () => {
      const reason = AmvCausaliSospensione.AttesaCodificaRicambio.toString();
      // The record has no insert action yet, so only the pending flag carries the suspension over
      // to a later read.
      const { followUp, navigate, state } = page({ CausaleSospensioneGuid: reason }, true);
      followUp.afterExecute(Suspend, state.record);
      expect(navigate).not.toHaveBeenCalled();

      // A read whose record still offers no request keeps it pending.
      state.record = { ...state.record, Workflow: undefined };
      // Without a Workflow array afterLoad gets past its early return and reaches the pending
      // check, which fails while the insert action is missing.
      followUp.afterLoad();
      expect(navigate).not.toHaveBeenCalled();

      state.record = { ...state.record, InsertRichiestaOrdineAction: InsertAction };
      followUp.afterLoad();
      // The first load has cleared the flag before opening, so this one opens nothing more.
      followUp.afterLoad();
      expect(navigate).toHaveBeenCalledExactlyOnceWith(Prefilled);
    });
  });

  describe('the request action', () => {
    it('is the request only with a loaded record', () => {
      const { followUp, state } = page({});
      // The bare number 16 is refused because an action must be an object with an ActionId.
      expect([followUp.isRequest({ ActionId: 16 }), followUp.isRequest({ ActionId: 10 }), followUp.isRequest(16)]).toEqual([
        true,
        false,
        false,
      ]);
      // The id still matches here; the missing record alone turns the answer to false.
      state.record = undefined as never;
      expect(followUp.isRequest({ ActionId: 16 })).toBe(false);
    });

    it('opens nothing for a record without an insert action', () => {
      const { followUp, navigate } = page({ InsertRichiestaOrdineAction: null });
      followUp.open();
      expect(navigate).not.toHaveBeenCalled();
    });
  });
});
