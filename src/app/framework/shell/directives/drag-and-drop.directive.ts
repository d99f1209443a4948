import { Directive, output, signal } from '@angular/core';

/** Makes the host a drop zone for files; it carries "fileover" while something is dragged over it. */
@Directive({
  selector: '[moxDragAndDrop]',
  host: {
    '[class.fileover]': 'fileOver()',
    '(dragover)': 'onDragOver($event)',
    '(dragleave)': 'onDragLeave($event)',
    '(drop)': 'onDrop($event)',
  },
})
export class MoxDragAndDropDirective {
  readonly fileDropped = output<FileList>();

  protected readonly fileOver = signal(false);

  protected onDragOver(event: DragEvent): void {
    consume(event);
    this.fileOver.set(true);
  }

  protected onDragLeave(event: DragEvent): void {
    consume(event);
    this.fileOver.set(false);
  }

  protected onDrop(event: DragEvent): void {
    consume(event);
    this.fileOver.set(false);
    const files = event.dataTransfer?.files;
    if (files && files.length > 0) {
      this.fileDropped.emit(files);
    }
  }
}

/** Keeps the browser from opening a dropped file and the notice from reaching the page. */
function consume(event: Event): void {
  event.preventDefault();
  event.stopPropagation();
}
