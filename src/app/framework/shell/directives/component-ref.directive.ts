import { ComponentRef, Directive, Type, ViewContainerRef, inject } from '@angular/core';

/** Marks an anchor where a component chosen at run time is created. */
@Directive({ selector: '[moxComponentRef]' })
export class MoxComponentRefDirective {
  private readonly viewContainerRef = inject(ViewContainerRef);

  /** The created instance; the caller sets its inputs through it. */
  componentRef: ComponentRef<unknown> | null = null;

  /** Replaces whatever the anchor holds by a new instance of `component`. */
  factory<T>(component: Type<T>): ComponentRef<T> {
    this.viewContainerRef.clear();
    const componentRef = this.viewContainerRef.createComponent(component);
    this.componentRef = componentRef;
    return componentRef;
  }

  clear(): void {
    this.viewContainerRef.clear();
    this.componentRef = null;
  }
}
