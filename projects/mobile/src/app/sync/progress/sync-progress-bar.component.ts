/*
 * Draws the overlay panel from the progress streams of the shared sync report. Each stream becomes
 * a signal, visibleLines joins every line with its current state, and the template hands that
 * state to one section component per line. A state of null means still running, false means failed
 * and true means done. The dismiss button appears when the report signals an error, and it resets
 * the report before hiding the overlay.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, map } from 'rxjs';
import { EnvironmentService } from 'shared/engine';

import { SyncProgressReport } from '../sync-progress-report';
import { SyncProgressState } from '../sync-progress-state';
import { SyncProgressSectionComponent } from './sync-progress-section.component';

/** The first server version that has style templates. */
const STYLE_TEMPLATE_MAJOR_VERSION = 2506;

/**
 * The qa text is also the key the template tracks lines by, so it has to be unique among them.
 */
interface ProgressLine {
  label: string;
  qa: string;
  progress: Observable<SyncProgressState>;
  isStyleTemplates?: boolean;
}

/**
 * The panel that covers the app while a full sync runs, one line per visible step. It cannot be
 * closed until every step has ended with one failed; then "Dismiss" closes it.
 */
@Component({
  selector: 'qz-mobile-sync-progress-bar',
  imports: [IonButton, TranslatePipe, SyncProgressSectionComponent],
  template: `
    <div class="backdrop">
      <div class="panel" role="dialog" aria-modal="true" [attr.aria-label]="'Sync' | translate">
        @for (line of visibleLines(); track line.qa) {
          <qz-mobile-sync-progress-section
            [attr.data-qa]="line.qa"
            [isLoading]="line.state === null"
            [hasError]="line.state === false"
            [label]="line.label | translate"
          />
        }
        @if (hasSyncError()) {
          <ion-button expand="block" data-qa="dismiss-button" (click)="dismissProgressBar()">
            {{ 'Dismiss' | translate }}
          </ion-button>
        }
      </div>
    </div>
  `,
  styles: `
    .backdrop {
      position: fixed;
      inset: 0;
      z-index: 100000;
      display: flex;
      align-items: center;
      justify-content: center;
      background: rgba(0, 0, 0, 0.45);
    }
    .panel {
      min-width: 260px;
      max-width: 90vw;
      padding: 16px 20px;
      border-radius: 8px;
      background: var(--ion-background-color, #fff);
      color: var(--ion-text-color, #000);
      box-shadow: 0 4px 16px rgba(0, 0, 0, 0.3);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SyncProgressBarComponent {
  private readonly report = inject(SyncProgressReport);

  /**
   * An unknown version counts as 0 and hides the line. Major version 2505 hides it too, 2506 shows
   * it.
   */
  readonly canShowStyleTemplates: Observable<boolean> = inject(
    EnvironmentService,
  ).serverVersionNumber$.pipe(
    map((version) => (version?.majorVersion ?? 0) >= STYLE_TEMPLATE_MAJOR_VERSION),
  );

  /**
   * The array order is the order on screen. The field must stay below report, which its
   * initializer reads, and above states, which is built from it.
   */
  private readonly lines: readonly ProgressLine[] = [
    this.line('Assigned Forms', 'assigned-forms', this.report.workflowFormSyncProgress),
    this.line('Dispatched Forms', 'dispatched-forms', this.report.dispatchedFormSyncProgress),
    this.line('Envelopes', 'envelopes', this.report.envelopeDefinitionSyncProgress),
    this.line('Folders', 'folders', this.report.folderSyncProgress),
    this.line('Form Definitions', 'form-definitions', this.report.formDefinitionSyncProgress),
    this.line('Localizations', 'localization', this.report.localizationSyncProgress),
    {
      ...this.line('Style Templates', 'style-templates', this.report.styleTemplateSyncProgress),
      isStyleTemplates: true,
    },
    this.line('Transferred Forms', 'transferred-forms', this.report.transferredFormSyncProgress),
    this.line('Third-Party Data', 'third-party-data', this.report.dataSetDataSyncProgress),
  ];

  /**
   * One signal per line, at the same index as in lines. They are created in a field initializer
   * because toSignal needs an injection context. Until a stream emits, its line reads null and
   * shows as running.
   */
  private readonly states = this.lines.map((line) =>
    toSignal(line.progress, { initialValue: null }),
  );
  private readonly showsStyleTemplates = toSignal(this.canShowStyleTemplates, {
    initialValue: false,
  });

  protected readonly hasSyncError = toSignal(this.report.hasSyncError, {
    initialValue: false,
  });

  /**
   * The state is joined by index before the filter runs, since filtering shifts the positions.
   * With style templates (index 6) hidden, Transferred Forms moves from 7 to 6 and would otherwise
   * read the style template state.
   */
  protected readonly visibleLines = computed(() =>
    this.lines
      .map((line, index) => ({ ...line, state: this.states[index]?.() ?? null }))
      .filter((line) => !line.isStyleTemplates || this.showsStyleTemplates()),
  );

  async dismissProgressBar(): Promise<void> {
    // The report outlives this component, so its states are reset here and not left to the
    // component's destruction.
    this.report.resetProgressStates();
    await this.report.hideProgressBar();
  }

  /**
   * The name turns into the test hook, so "folders" gives "folders-sync-progress-section".
   */
  private line(label: string, name: string, progress: Observable<SyncProgressState>) {
    return { label, qa: `${name}-sync-progress-section`, progress };
  }
}
