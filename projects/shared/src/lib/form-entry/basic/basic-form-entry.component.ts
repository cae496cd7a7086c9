/*
 * Lays out a basic form's page in a viewer and keeps its scale matched to the host's width. A
 * width change runs one path: the entry service works out a scale, writes the drawn size and boxes
 * in place, and change detection then shows them. The platform flags pick one way of moving the
 * page for the life of the component: Panzoom on the inner element, or native scrolling driven by
 * mouse drags. Panzoom, the resize observer and the document listeners start after a render,
 * because they need real elements, and end with the component.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  booleanAttribute,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import Panzoom, { PanzoomObject } from '@panzoom/panzoom';

import { FormStateService } from '../../engine/state/form-state.service';
import { FieldViewRefresher } from '../../fields/contract/field-view-refresher.service';
import { BasicFormFieldListComponent } from '../../fields/field-list/basic-form-field-list.component';
import { BasicFormEntryService } from './basic-form-entry.service';
import { BasicFormPageComponent } from './basic-form-page.component';
import { BasicFormReportService } from './basic-form-report.service';
import { BasicFormReportFieldListComponent } from './report/basic-form-report-field-list.component';

/** The gesture zoom magnifies the view only: the page's own scale stays the service's. */
const PINCH_ZOOM_OPTIONS = {
  maxScale: 3,
  minScale: 1,
  contain: 'outside' as const,
  overflow: 'visible',
};

/**
 * The viewer's scroll offsets and the pointer's position when a drag began. Moves are measured
 * from this snapshot, not from the previous event, so rounded scroll offsets cannot add up to a
 * drift.
 */
interface Drag {
  scrollTop: number;
  scrollLeft: number;
  x: number;
  y: number;
}

/**
 * The page of a basic form on a dark backdrop: pinch-zoomed on phones, scrolled both ways and
 * dragged with the mouse elsewhere. The page is fitted again whenever the viewer's width
 * changes, so a turned phone or a resized window shows it whole (until the user zooms).
 */
@Component({
  selector: 'qz-shared-basic-form-entry',
  imports: [BasicFormPageComponent, BasicFormFieldListComponent, BasicFormReportFieldListComponent],
  template: `
    <div
      #viewer
      class="viewer"
      [class.pinch-zoom]="isPinchZoom"
      [class.drag-scroll]="!isPinchZoom"
      data-qa="basic-form-viewer"
      (mousedown)="startDrag($event)"
    >
      <div #zoomable class="zoomable">
        <qz-shared-basic-form-page>
          @if (report.isGeneratingReport) {
            <qz-shared-basic-form-report-field-list [fieldList]="formState.filteredList" />
          } @else {
            <qz-shared-basic-form-field-list
              [fieldList]="formState.filteredList"
              [disabled]="disabled()"
            />
          }
        </qz-shared-basic-form-page>
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
      height: calc(100dvh - var(--qz-basic-form-viewer-offset, 10rem));
      min-height: 16rem;
    }
    .viewer {
      box-sizing: border-box;
      width: 100%;
      height: 100%;
      background: #111111;
    }
    .drag-scroll {
      overflow: auto;
      cursor: grab;
    }
    .pinch-zoom {
      overflow: hidden;
    }
    .zoomable {
      display: flex;
      min-width: 100%;
      width: max-content;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BasicFormEntryComponent {
  readonly disabled = input(false, { transform: booleanAttribute });

  protected readonly formState = inject(FormStateService);
  protected readonly report = inject(BasicFormReportService);
  private readonly entry = inject(BasicFormEntryService);
  /**
   * Optional: without a provider, a refit just skips the refresh request.
   */
  private readonly fieldViews = inject(FieldViewRefresher, { optional: true });
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly viewer = viewChild.required<ElementRef<HTMLElement>>('viewer');
  private readonly zoomable = viewChild.required<ElementRef<HTMLElement>>('zoomable');
  // Read so that the list follows a zoom step, whose boxes the service rescaled in place.
  protected readonly scale = toSignal(this.entry.scale);

  protected readonly isPinchZoom =
    this.formState.isIOS || this.formState.isAndroid || this.formState.isMobileWeb;
  /**
   * Set in pinch mode after the first render and undefined otherwise, hence the optional calls on
   * it.
   */
  private pinchZoom: PanzoomObject | undefined;
  /**
   * Width of the last fit. Starting at 0 means a host first observed without any width triggers no
   * fit.
   */
  private lastWidth = 0;
  private drag: Drag | null = null;

  constructor() {
    const destroyRef = inject(DestroyRef);
    // The required view children can be read only once the view exists, and this callback runs
    // only in a browser, where ResizeObserver and document are available.
    afterNextRender(() => {
      if (this.isPinchZoom) {
        this.pinchZoom = Panzoom(this.zoomable().nativeElement, PINCH_ZOOM_OPTIONS);
      }
      const observer = new ResizeObserver((entries) => {
        const width = entries.at(-1)?.contentRect.width ?? 0;
        // Comparing widths drops changes of height alone, which would otherwise reset the user's
        // pinch zoom for nothing.
        if (width !== this.lastWidth) this.fitToWidth(width);
      });
      observer.observe(this.host.nativeElement);
      // These listen on the document rather than the viewer, so a drag goes on, and ends, when the
      // pointer has left the viewer.
      const move = (event: MouseEvent) => this.moveDrag(event);
      const release = () => this.endDrag();
      document.addEventListener('mousemove', move);
      document.addEventListener('mouseup', release);
      destroyRef.onDestroy(() => {
        observer.disconnect();
        document.removeEventListener('mousemove', move);
        document.removeEventListener('mouseup', release);
        this.pinchZoom?.destroy();
      });
    });
  }

  protected startDrag(event: MouseEvent): void {
    if (this.isPinchZoom) return;
    const viewer = this.viewer().nativeElement;
    viewer.style.cursor = 'grabbing';
    // Keeps the drag from selecting text on the page; endDrag clears it again.
    document.body.style.userSelect = 'none';
    this.drag = {
      scrollTop: viewer.scrollTop,
      scrollLeft: viewer.scrollLeft,
      x: event.clientX,
      y: event.clientY,
    };
  }

  private moveDrag(event: MouseEvent): void {
    if (!this.drag) return;
    const viewer = this.viewer().nativeElement;
    // The content follows the pointer: pressed at y 300 with scrollTop 200 and moved to y 250, it
    // becomes 200 - (250 - 300) = 250. The browser clamps values beyond the scroll range.
    viewer.scrollTop = this.drag.scrollTop - (event.clientY - this.drag.y);
    viewer.scrollLeft = this.drag.scrollLeft - (event.clientX - this.drag.x);
  }

  private endDrag(): void {
    // Any mouseup in the document arrives here, so without a drag the cursor and the body's style
    // are left alone.
    if (!this.drag) return;
    this.drag = null;
    this.viewer().nativeElement.style.cursor = 'grab';
    document.body.style.userSelect = '';
  }

  private fitToWidth(width: number): void {
    this.lastWidth = width;
    // A leftover pinch zoom or pan would belong to the old size, so it goes first, without
    // animation.
    this.pinchZoom?.reset({ animate: false });
    // The order matters: this sets the new scale, and the next call reads that scale to place the
    // boxes.
    this.entry.adjustScaleToContainerWidth(this.host.nativeElement.clientWidth);
    this.entry.updateScaleForAllFormFields();
    this.fieldViews?.requestRefresh();
    // The observer's callback draws the new sizes at once instead of waiting for a later change
    // detection.
    this.changeDetector.detectChanges();
  }
}
