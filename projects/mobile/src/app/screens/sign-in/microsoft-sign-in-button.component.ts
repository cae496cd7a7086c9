import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** A button in the look Microsoft publishes for signing in with its accounts. */
@Component({
  // Placed on a native button so the button keeps its own keyboard and form behaviour.
  selector: 'button[qz-shared-microsoft-sign-in-button]',
  imports: [TranslatePipe],
  template: `
    <img src="./assets/microsoft-icon.svg" [alt]="'Microsoft icon' | translate" />
    <span><ng-content /></span>
  `,
  host: { type: 'button', '[class.dark-mode]': "mode() === 'dark'" },
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      gap: 0.75rem;
      height: 2.75rem;
      padding: 0 1.5rem;
      border: 1px solid #8c8c8c;
      border-radius: 1.375rem;
      background: #ffffff;
      color: #5e5e5e;
      font-family: 'Segoe UI', sans-serif;
      font-size: 0.9375rem;
      font-weight: 600;
      cursor: pointer;
    }
    :host(.dark-mode) {
      border: none;
      background: #2f2f2f;
      color: #ffffff;
    }
    :host(:disabled) {
      opacity: 0.6;
      cursor: default;
    }
    img {
      width: 1.3125rem;
      height: 1.3125rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MicrosoftSignInButtonComponent {
  /** "dark" for the dark look; any other value gives the light one. */
  readonly mode = input.required<string>();
}
