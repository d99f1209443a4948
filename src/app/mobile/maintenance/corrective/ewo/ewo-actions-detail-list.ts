import { Directive, inject } from '@angular/core';
import { MoxDateTimeService, MoxDateWireFormat } from '@framework/core/date-time/date-time.service';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { MoxMobUsersService } from '@mobile/store/metadata/users.service';
import { markChanged, markReferenceChanged, type AmvInlineRow } from '../../child-lists/inline-rows';
import { AmvPmEwoDetailList } from './ewo-detail-list';

/** The label keys of both action lists: the maintaining actions show those of the root-cause actions. */
export const EwoActionsLabels = 'AMV_PM_MODULOEWOAZIONICAUSARADICE';

/** The base of the two action lists of the EWO module: the action, the user in charge, chosen in a dialog, and the date. */
@Directive()
export abstract class AmvPmEwoActionsDetailList extends AmvPmEwoDetailList {
  private readonly moxMobUsersService = inject(MoxMobUsersService);
  private readonly dateTime = inject(MoxDateTimeService);
  private readonly translate = inject(MoxTranslateService);

  /** The translation key of the list's title. */
  abstract readonly titleKey: string;
  readonly labels = EwoActionsLabels;

  /** The name of the date's clear button. */
  deleteLabel(): string {
    return this.translate.translate('Delete.Label');
  }

  /** Chooses the user in charge among the users; the row shows the user's full name. */
  openLookupDialog(row: AmvInlineRow): void {
    this.openSingleChoice('openLookupDialog', this.moxMobUsersService.getSingleChoiceParameters(), (user) => {
      row['UtenteAzioneGuid'] = user['MOX_GUID'];
      row['UtenteAzioneGuidDsc'] = user['FullName'];
      markReferenceChanged(row);
      this.warnSaveButton();
    });
  }

  /** A day picked or typed: the row keeps it as the text of that day. */
  setDataAzione(row: AmvInlineRow, date: Date | null): void {
    if (date instanceof Date) {
      row['DataAzione'] = this.dateTime.formatDate(date, MoxDateWireFormat);
      this.onChangeDataAzione(row);
    }
  }

  onChangeDataAzione(row: AmvInlineRow): void {
    this.warnSaveButton();
    markChanged(row);
  }

  clearDataAzione(row: AmvInlineRow): void {
    this.warnSaveButton();
    markChanged(row);
    row['DataAzione'] = null;
  }
}
