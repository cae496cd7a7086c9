/*
 * Shows the length of a text and, when a limit is set, the separator and the limit after it. The
 * total is derived from the text and limit inputs, so it follows either of them without any call
 * from the parent.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { characterCount } from './character-count';

/** How many characters a text holds, and of how many when it is limited. */
@Component({
  selector: 'qz-shared-character-counter',
  template: `
    <span data-qa="character-count">{{ count() }}</span>
    @if (maxLength() > 0) {
      <span class="separator">{{ countSeparator() }}</span>
      <span data-qa="character-limit">{{ maxLength() }}</span>
    }
  `,
  styles: `
    :host {
      display: flex;
      gap: 0.5ch;
      font-size: 0.75rem;
      justify-content: flex-end;
    }
    :host(.align-center) {
      justify-content: center;
    }
    :host(.align-start) {
      justify-content: flex-start;
    }
  `,
  host: {
    '[class.align-center]': 'alignment() === "center"',
    '[class.align-start]': 'alignment() === "start"',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CharacterCounterComponent {
  readonly valueToTrack = input<string | null | undefined>(null);
  /**
   * 0 means unlimited: the template then leaves out both the separator and the limit.
   */
  readonly maxLength = input(0);
  readonly countSeparator = input('/');
  /**
   * Only `center` and `start` add a host class; other values keep the end alignment.
   */
  readonly alignment = input('end');

  protected readonly count = computed(() => characterCount(this.valueToTrack(), this.maxLength()));
}
