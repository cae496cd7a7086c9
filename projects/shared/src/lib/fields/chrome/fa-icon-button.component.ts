/*
 * Turns a native button into a round icon button whose size name sets both its smallest box and
 * the size of the projected icon. The box is computed and follows later changes of the size input,
 * while the icon is styled once, after the content is in place.
 */
import {
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
} from '@angular/core';

/**
 * In rem, so the box doesn't depend on the font size around the button.
 */
const MIN_SIZE_BY_ICON_SIZE: Readonly<Record<string, string>> = {
  '2xl': '2.5rem',
  xl: '2rem',
  lg: '1.75rem',
  sm: '1.25rem',
  xs: '1rem',
  '2xs': '1rem',
};

/**
 * In em, so the icon scales with the button's own font size; `lg` gives a 1.25em icon in a box of
 * at least 1.75rem.
 */
const ICON_FONT_SIZE_BY_ICON_SIZE: Readonly<Record<string, string>> = {
  '2xl': '2em',
  xl: '1.5em',
  lg: '1.25em',
  sm: '0.875em',
  xs: '0.75em',
  '2xs': '0.625em',
};

/** A round, transparent icon button; its click stays inside unless told otherwise. */
@Component({
  selector: 'button[qz-shared-fa-icon-button]',
  template: `<ng-content />`,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      border-radius: 50%;
      border: 0;
      padding: 0;
      background: transparent;
      color: inherit;
      cursor: pointer;
    }
    :host(.disabled) {
      color: var(--ion-color-medium, #636469);
      cursor: default;
    }
  `,
  host: {
    '[style.min-width]': 'minSize()',
    '[style.min-height]': 'minSize()',
    '[class.disabled]': 'disabled()',
    '(click)': 'keepClickInside($event)',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaIconButtonComponent implements AfterContentInit {
  readonly size = input('lg');
  readonly disabled = input(false);
  readonly allowPropagation = input(false);

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly minSize = computed(() => iconButtonMinSize(this.size()));

  /** The projected icon takes the button's size and a fixed width when the button starts. */
  ngAfterContentInit(): void {
    // Only the first projected element is sized; text is not an element, so a button holding text
    // alone is left as it is.
    const icon = this.element.nativeElement.firstElementChild as HTMLElement | null;
    if (!icon) return;
    icon.style.fontSize = ICON_FONT_SIZE_BY_ICON_SIZE[this.size()] ?? '1em';
    icon.style.width = '1.25em';
  }

  /**
   * Stopping propagation keeps the click from ancestors such as a clickable row, but listeners on
   * the button itself still run.
   */
  keepClickInside(event: Event): void {
    if (!this.allowPropagation()) event.stopPropagation();
  }
}

export function iconButtonMinSize(size: string): string {
  return MIN_SIZE_BY_ICON_SIZE[size] ?? '1.5rem';
}
