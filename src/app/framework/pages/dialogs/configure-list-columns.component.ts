/*
 * Lets the user move columns between a chosen list and a selectable list, and reorder the chosen
 * one. Both lists are loaded from the list service at start and live in this component until the
 * dialog closes. The moves replace the arrays instead of changing them in place. Confirming
 * returns the chosen columns with fresh order numbers, while closing returns nothing, so edits are
 * then dropped.
 */
import { CdkDrag, CdkDragDrop, CdkDragPlaceholder, CdkDropList, moveItemInArray } from '@angular/cdk/drag-drop';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { MoxApplicationConfiguration } from '@framework/core/applications/application-configuration';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { MoxDefaultIcons } from '@framework/shell/default-icons';
import { MoxPopupTitleComponent } from '@framework/shell/popups/popup-title.component';
import { MoxChooserColumn, MoxListService } from '../grid/list.service';
import { MoxConfigureListColumnsData } from './list-dialogs';

/** Step between the orders of the chosen columns. */
const FieldOrderStep = 10;

/** The column chooser: which columns the list shows, and in which order. */
@Component({
  selector: 'mox-configure-list-columns',
  imports: [
    CdkDrag,
    CdkDragPlaceholder,
    CdkDropList,
    MatButtonModule,
    MatDialogModule,
    MatIconModule,
    MatTooltipModule,
    MoxPopupTitleComponent,
    MoxTranslatePipe,
  ],
  templateUrl: './configure-list-columns.component.html',
  styleUrl: './list-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxConfigureListColumnsComponent implements OnInit, OnDestroy {
  private readonly moxListService = inject(MoxListService);
  private readonly moxTranslateService = inject(MoxTranslateService);
  private readonly dialogRef = inject<MatDialogRef<MoxConfigureListColumnsComponent, MoxChooserColumn[]>>(MatDialogRef);
  private readonly data = inject<MoxConfigureListColumnsData>(MAT_DIALOG_DATA);

  readonly FieldNameColumn = 'FieldLabel';
  readonly UserColumnsDefinition = [this.FieldNameColumn];
  readonly SelectableColumnsDefinition = [this.FieldNameColumn];
  readonly MoxDefaultIconSettings = MoxDefaultIcons.Settings;
  /**
   * Read without a null check, so the dialog has to be opened with data.
   */
  readonly configuration: MoxApplicationConfiguration = this.data.MoxApplicationConfiguration;
  userColumns: MoxChooserColumn[] = [];
  selectableColumns: MoxChooserColumn[] = [];

  ngOnInit(): void {
    this.userColumns = this.moxListService.getListConfigurationUserColumns(this.configuration);
    // Needs the user columns loaded just before, because they are passed along as the columns
    // already chosen.
    this.selectableColumns = this.moxListService.getListConfigurationSelectableColumns(
      this.configuration,
      this.userColumns,
    );
  }

  ngOnDestroy(): void {
    this.userColumns = [];
    this.selectableColumns = [];
  }

  /**
   * Expects a column from the selectable list, as nothing here checks for one already chosen. It
   * is appended last: with A, B chosen and C, D selectable, moving C gives A, B, C and D.
   */
  moveToUser(column: MoxChooserColumn): void {
    this.selectableColumns = this.selectableColumns.filter((item) => item.FieldName !== column.FieldName);
    this.userColumns = [...this.userColumns, column];
  }

  /**
   * The column goes to the end of the selectable list, not back to the place it had there before.
   * FieldName is the identity, so a copy of the column object works as well.
   */
  moveToSelectable(column: MoxChooserColumn): void {
    this.userColumns = this.userColumns.filter((item) => item.FieldName !== column.FieldName);
    this.selectableColumns = [...this.selectableColumns, column];
  }

  /** Every candidate, in the configuration's order and labels: the user's earlier order goes. */
  selectAll(): void {
    this.userColumns = this.candidates();
    this.selectableColumns = [];
  }

  /**
   * The selectable list is fetched anew rather than joined from the two current lists, so the
   * order left by earlier moves is lost.
   */
  removeAll(): void {
    this.userColumns = [];
    this.selectableColumns = this.candidates();
  }

  onListDrop(drop: Pick<CdkDragDrop<unknown>, 'previousIndex' | 'currentIndex'>): void {
    // moveItemInArray changes the array it is given, so it works on a copy. Moving index 0 to 2
    // turns A, B, C into B, C, A.
    const columns = [...this.userColumns];
    moveItemInArray(columns, drop.previousIndex, drop.currentIndex);
    this.userColumns = columns;
  }

  /** Numbers the chosen columns 10, 20, 30... in their order and closes with them, also when there are none. */
  confirm(): void {
    // Numbers follow the position, whatever FieldOrder a column had before: the third gets (2 + 1)
    // * 10 = 30. The spread leaves the listed column objects untouched.
    const columns = this.userColumns.map((column, index) => ({ ...column, FieldOrder: (index + 1) * FieldOrderStep }));
    this.dialogRef.close(columns);
  }

  /**
   * The result is undefined here, whereas confirming with nothing chosen gives an empty array. A
   * caller must keep the two apart.
   */
  closeDialog(): void {
    this.dialogRef.close();
  }

  /**
   * True when neither list holds a column, which differs from the user having chosen none.
   */
  protected isEmpty(): boolean {
    return this.userColumns.length === 0 && this.selectableColumns.length === 0;
  }

  protected text(key: string): string {
    return this.moxTranslateService.translate(key);
  }

  /**
   * Passing an empty list means no column counts as chosen, unlike the call in ngOnInit.
   */
  private candidates(): MoxChooserColumn[] {
    return this.moxListService.getListConfigurationSelectableColumns(this.configuration, []);
  }
}
