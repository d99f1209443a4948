import { Injectable, inject } from '@angular/core';
import { Observable, catchError, from, map, of } from 'rxjs';
import { MoxEventsService } from '@framework/core/events/events.service';
import { moxLogError } from '@framework/core/events/log-error';
import type { MoxRowData } from '@framework/core/requests/page-entity';
import { isRecord } from '@framework/core/utility/value-guards';
import { AmvBarcodeType, readBarcode } from '@mobile/core/scanner/barcode-payload';
import { MoxMobBarcodeScannerService } from '@mobile/core/scanner/barcode-scanner.service';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { AmvPM_RicambiDbService } from '@mobile/records/catalogues/pm-ricambi-db.service';
import { AmvPM_RicambiService } from '@mobile/records/services/pm-ricambi.service';

/** A spare-part barcode that passed its checks: its fields, and the read of the part it names. */
export interface AmvSparePartScanReading {
  readonly fields: readonly string[];
  /** The part, or nothing when it is not in the catalogue or the web API failed (which the web API road shows). */
  readonly sparePart: Observable<MoxRowData | undefined>;
}

/**
 * The spare-part scan of the maintenance pages: the camera's text, checked as a spare-part barcode whose key is a
 * GUID, and the part it names, offline from the local catalogue by its key in lower case, online with "GetRecord".
 * Failures go to the console in the name of the scanning page.
 */
@Injectable({ providedIn: 'root' })
export class AmvSparePartScanService {
  private readonly barcodeScanner = inject(MoxMobBarcodeScannerService);
  private readonly moxMobLocalSettingsService = inject(MoxMobLocalSettingsService);
  private readonly ricambiDbService = inject(AmvPM_RicambiDbService);
  private readonly ricambiService = inject(AmvPM_RicambiService);
  private readonly events = inject(MoxEventsService);

  /** The text read, or "" when nothing was read or the camera failed. */
  async scanText(className: string): Promise<string> {
    try {
      return await this.barcodeScanner.scan();
    } catch (error: unknown) {
      moxLogError(className, this.events)('onBarcodeScannerClick', 'Barcode scanner failed', [error]);
      return '';
    }
  }

  /** The reading of a scanned text; nothing for an empty text, and nothing but the logged refusal for a bad one. */
  read(text: string, className: string): AmvSparePartScanReading | undefined {
    const reading = readBarcode(text, AmvBarcodeType.SparePart);
    if (reading.kind === 'empty') {
      return undefined;
    }
    if (reading.kind === 'refused') {
      moxLogError(className, this.events)('onBarcodeScannerClick', reading.message, [text]);
      return undefined;
    }
    const sparePart = this.moxMobLocalSettingsService.isOffline
      ? from(this.ricambiDbService.selectByGuid<MoxRowData>(reading.guid.toLowerCase()))
      : this.ricambiService.getRecord(reading.guid).pipe(catchError(() => of(undefined)));
    return { fields: reading.fields, sparePart: sparePart.pipe(map((part) => (isRecord(part) ? part : undefined))) };
  }

  /** Ends a running scan; a failure goes to the console. */
  stop(className: string): void {
    this.barcodeScanner
      .stopScan()
      .catch((error: unknown) =>
        moxLogError(className, this.events)('onBarcodeScannerCloseClick', 'Barcode scanner failed', [error]),
      );
  }
}
