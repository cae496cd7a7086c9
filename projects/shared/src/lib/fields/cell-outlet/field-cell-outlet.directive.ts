import {
  ApplicationRef,
  ComponentRef,
  Directive,
  ElementRef,
  EnvironmentInjector,
  Injector,
  OnChanges,
  OnDestroy,
  Type,
  createComponent,
  inject,
  input,
} from '@angular/core';

/**
 * Draws a field's component where it stands, as a view of its own that the screen updates
 * check apart from the list or table around it. An event in a field marks its view and every
 * view above it for checking: drawn inside a long list, a key press would check the list's
 * every cell again. Drawn apart, it checks only the field.
 */
@Directive({ selector: '[qzSharedFieldCellOutlet]' })
export class FieldCellOutletDirective implements OnChanges, OnDestroy {
  readonly component = input.required<Type<unknown>>({ alias: 'qzSharedFieldCellOutlet' });
  readonly inputs = input<Readonly<Record<string, unknown>>>(
    {},
    { alias: 'qzSharedFieldCellOutletInputs' },
  );

  private readonly anchor = inject<ElementRef<Node>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private readonly environment = inject(EnvironmentInjector);
  private readonly application = inject(ApplicationRef);
  private drawn: ComponentRef<unknown> | undefined;

  ngOnChanges(): void {
    const component = this.component();
    if (this.drawn && this.drawn.componentType !== component) this.remove();
    const drawn = (this.drawn ??= this.draw(component));
    for (const [name, value] of Object.entries(this.inputs())) drawn.setInput(name, value);
  }

  ngOnDestroy(): void {
    this.remove();
  }

  private draw(component: Type<unknown>): ComponentRef<unknown> {
    // The element's own injector: the field finds its list, table row or group as it would inside.
    const drawn = createComponent(component, {
      environmentInjector: this.environment,
      elementInjector: this.injector,
    });
    this.anchor.parentNode?.insertBefore(drawn.location.nativeElement as Node, this.anchor);
    this.application.attachView(drawn.hostView);
    return drawn;
  }

  private remove(): void {
    const element = this.drawn?.location.nativeElement as Element | undefined;
    this.drawn?.destroy();
    element?.remove();
    this.drawn = undefined;
  }
}
