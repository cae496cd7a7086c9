/*
 * Shows the started envelopes as sliding rows and offers a floating button while at least one
 * envelope definition exists. Store and localization changes drive a reload, whose result lands in
 * two signals that the template reads. The first result to arrive also decides whether a launch
 * link starts a new envelope at once. Row and button actions go to EnvelopeListActions, and the
 * list is not edited here after them: new rows come only from a reload.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ErrorHandler,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';

import { DeepLinkService } from '../../../domain/deep-link/deep-link.service';
import { getAllEmailsFromText } from '../../../domain/envelopes/envelope-addresses';
import { EnvelopeService } from '../../../domain/reference-data/envelope.service';
import { LocalizationService } from '../../../domain/reference-data/localization.service';
import { SavedEnvelopeService } from '../../../domain/saved-forms/saved-envelope.service';
import { SavedEnvelope } from '../../../storage/records/saved-envelope';
import { reloadOn } from '../list-reload';
import { CloudSaveIconComponent } from '../list-row/cloud-save-icon.component';
import { CloudSaveState } from '../list-row/cloud-save-state';
import { EnvelopeListActions } from './envelope-list-actions.service';

/**
 * An envelope with this id is treated like one without any cloud id, so it shows no cloud state.
 */
const NO_CLOUD_ID = '00000000-0000-0000-0000-000000000000';

/** Whether the envelope's cloud copy holds its last change; nothing before its first save. */
export function envelopeCloudState(envelope: SavedEnvelope): CloudSaveState {
  const cloudId = envelope.CloudStorageID;
  // Null means that there is no state to show. All three checks come before the date comparison,
  // so below this line both a usable cloud id and a local save date are present.
  if (!cloudId || cloudId === NO_CLOUD_ID || !envelope.savedDate) return null;
  if (!envelope.CloudSaveDate) return 'pending';
  // The dates are compared as they are stored, which for strings means character by character, so
  // both need the same format. With savedDate '2026-02', a CloudSaveDate of '2026-01' gives
  // 'pending' and '2026-02' gives 'saved', because equal dates count as up to date.
  return envelope.CloudSaveDate >= envelope.savedDate ? 'saved' : 'pending';
}

/**
 * Result of one load. Both parts travel together so that the subscriber updates the rows and the
 * "+" button from the same read.
 */
interface LoadedEnvelopes {
  envelopes: SavedEnvelope[];
  definitionCount: number;
}

/** The envelopes started and not yet submitted; a new one starts from the floating button. */
@Component({
  selector: 'qz-mobile-envelope-list',
  imports: [
    IonFab,
    IonFabButton,
    IonIcon,
    IonItem,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonLabel,
    IonList,
    TranslatePipe,
    CloudSaveIconComponent,
  ],
  template: `
    <div class="scroller">
      @if (savedEnvelopeList().length === 0) {
        <p class="list-message ion-padding" data-qa="no-envelopes">
          {{ 'No envelopes started.' | translate }}
        </p>
      } @else {
        <ion-list class="ion-no-padding" data-qa="envelope-list">
          @for (envelope of savedEnvelopeList(); track envelope.savedEnvelopeId ?? $index) {
            <ion-item-sliding #sliding data-qa="envelope-row">
              <ion-item
                lines="full"
                button="true"
                [detail]="false"
                (click)="openEnvelope(envelope)"
              >
                <ion-label>
                  <h2 data-qa="envelope-name">{{ envelope.EnvelopeName }}</h2>
                  <p data-qa="envelope-description">{{ envelope.EnvelopeDescription }}</p>
                  <p class="form-count" data-qa="envelope-form-count">
                    <qz-mobile-cloud-save-icon [state]="cloudStateOf(envelope)" />
                    {{ formCountOf(envelope) }}
                    {{ (formCountOf(envelope) === 1 ? 'Form' : 'Forms') | translate }}
                  </p>
                </ion-label>
              </ion-item>
              <ion-item-options side="end">
                <ion-item-option
                  color="danger"
                  data-qa="delete-option"
                  (click)="sliding.close(); deleteEnvelope(envelope)"
                >
                  {{ 'Delete' | translate }}
                </ion-item-option>
              </ion-item-options>
            </ion-item-sliding>
          }
        </ion-list>
      }
      <div class="fab-space"></div>
    </div>
    @if (availableEnvelopeCount() > 0) {
      <ion-fab vertical="bottom" horizontal="end">
        <ion-fab-button
          data-qa="start-envelope-button"
          [attr.aria-label]="'Start Envelope' | translate"
          (click)="startNewEnvelope()"
        >
          <ion-icon name="add" aria-hidden="true" />
        </ion-fab-button>
      </ion-fab>
    }
  `,
  styles: `
    :host {
      display: block;
      position: relative;
      height: 100%;
    }
    .scroller {
      height: 100%;
      overflow-y: auto;
    }
    .list-message {
      text-align: center;
    }
    .form-count {
      text-align: right;
      font-size: 0.8rem;
    }
    .form-count qz-mobile-cloud-save-icon {
      vertical-align: middle;
    }
    .fab-space {
      height: 75px;
    }
    ion-fab {
      position: absolute;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnvelopeListComponent implements OnInit {
  private readonly savedEnvelopes = inject(SavedEnvelopeService);
  private readonly envelopes = inject(EnvelopeService);
  private readonly localizations = inject(LocalizationService);
  private readonly deepLinks = inject(DeepLinkService);
  private readonly actions = inject(EnvelopeListActions);
  private readonly destroyRef = inject(DestroyRef);
  private readonly errorHandler = inject(ErrorHandler);

  readonly savedEnvelopeList = signal<SavedEnvelope[]>([]);
  /**
   * Number of envelope definitions, not of started envelopes. It starts at zero, so the "+" button
   * stays hidden until a load has found a definition.
   */
  readonly availableEnvelopeCount = signal(0);
  /**
   * A template can reach only members of its class, so the module's function is exposed through
   * this field.
   */
  protected readonly cloudStateOf = envelopeCloudState;
  /**
   * Limits the launch link to one start: later reloads pass through the same subscriber and must
   * not open the modal again.
   */
  private isFirstLoad = true;

  constructor() {
    // The floating button names its icon as "add", and the icon has to be registered under that
    // name before it can be drawn.
    addIcons({ add });
  }

  /**
   * Localization changes are among the triggers because the names in the rows are localized during
   * the load, so a new translation needs a fresh read.
   */
  ngOnInit(): void {
    reloadOn(
      [
        this.savedEnvelopes.savedEnvelopeChange,
        this.savedEnvelopes.savedEnvelopeListChange,
        this.localizations.localizationChange,
        this.localizations.localizationListChange,
      ],
      () => this.loadEnvelopes(),
      (error) => {
        // A failed read goes to the error log; the list stays as it was until the next change.
        this.errorHandler.handleError(error);
        // The values now on screen are returned as the result, so setting them again in the
        // subscriber changes nothing visible and the user keeps the rows.
        return {
          envelopes: this.savedEnvelopeList(),
          definitionCount: this.availableEnvelopeCount(),
        };
      },
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ envelopes, definitionCount }) => {
        // The list is set before the count, and both before the launch link is looked at. Whoever
        // sees the new count can therefore rely on the new list being in place.
        this.savedEnvelopeList.set(envelopes);
        this.availableEnvelopeCount.set(definitionCount);
        if (this.isFirstLoad) {
          // Cleared before the start is triggered and regardless of what the link holds, so only
          // the first result is ever checked. The start is not awaited; its failures are caught in
          // guard.
          this.isFirstLoad = false;
          if (this.deepLinks.parameters.value.isEnvelope === true) void this.startNewEnvelope();
        }
      });
  }

  openEnvelope(envelope: SavedEnvelope): Promise<boolean> {
    return this.actions.openEnvelope(envelope);
  }

  /**
   * Resolves even when the deletion fails, because guard hands the error to the error handler. The
   * row is not removed here; it goes when a store change brings a new list.
   */
  async deleteEnvelope(envelope: SavedEnvelope): Promise<void> {
    await this.guard(() => this.actions.deleteEnvelope(envelope));
  }

  async restoreDeletedEnvelope(envelope: SavedEnvelope): Promise<void> {
    await this.guard(() => this.actions.restoreDeletedEnvelope(envelope));
  }

  async startNewEnvelope(): Promise<void> {
    await this.guard(() => this.actions.startNewEnvelope());
  }

  getAllEmailsFromText(text: unknown): string[] {
    return getAllEmailsFromText(text);
  }

  /**
   * An envelope without a FormsCompleted list counts as zero forms. The template compares this
   * number with 1 to choose between "Form" and "Forms", so zero takes the plural.
   */
  protected formCountOf(envelope: SavedEnvelope): number {
    return (envelope.FormsCompleted ?? []).length;
  }

  /**
   * Reads everything before returning, so a failure in any step rejects the whole load and no
   * half-localized list is shown.
   */
  private async loadEnvelopes(): Promise<LoadedEnvelopes> {
    const envelopes = await this.savedEnvelopes.getSavedEnvelopeList(true);
    // The envelopes are localized one after another, and the call's result is not used: translated
    // text reaches the rows only through the envelope object itself.
    for (const envelope of envelopes) await this.envelopes.localizeEnvelopeListItem(envelope);
    const definitionCount = (await this.envelopes.getAllEnvelopeIds()).length;
    return { envelopes, definitionCount };
  }

  /**
   * Takes a function and not a promise, so that an error thrown while the work is being started is
   * caught as well. The returned promise resolves either way, which lets click handlers and the
   * launch link leave it unawaited.
   */
  private async guard(work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      // A failed store or overlay reaches the error log; the tab stays as it is.
      this.errorHandler.handleError(error);
    }
  }
}
