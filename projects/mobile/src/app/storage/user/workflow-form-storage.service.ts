/*
 * Stores the workflow items assigned to the user by passing each public call to the id-keyed base
 * class. It accepts two layouts of an item, which differ in the spelling of the id property, and
 * moves an older list kept under one key per username when the store opens.
 */
import { Injectable } from '@angular/core';

import { IdKeyedStorageBase } from '../base/id-keyed-storage-base';
import { LegacyKeyMove } from '../base/legacy-key-move';
import { StoreHandle } from '../base/store-handle';
import { WorkflowAssignedItem } from '../records/workflow-assigned-item';

/** The workflow items assigned to the user, "workflow-forms", under `formAnswerID`. */
@Injectable({ providedIn: 'root' })
export class WorkflowFormStorageService extends IdKeyedStorageBase<WorkflowAssignedItem> {
  protected readonly storeName = 'workflow-forms';
  protected readonly description = 'Used to store workflow forms assigned to the user';
  protected readonly logName = 'WorkflowFormStorageService';
  protected override readonly announcesRightAfterOpening = true;

  getWorkflowFormById(id: string): Promise<WorkflowAssignedItem | null> {
    return this.getById(id);
  }
  setWorkflowFormById(id: string, item: WorkflowAssignedItem): Promise<void> {
    return this.setById(id, item);
  }
  deleteWorkflowFormById(id: string): Promise<void> {
    return this.deleteById(id);
  }
  getWorkflowFormList(): Promise<WorkflowAssignedItem[]> {
    return this.getAll();
  }
  getAllWorkflowFormIds(): Promise<string[]> {
    return this.getIds();
  }
  setWorkflowFormList(items: readonly WorkflowAssignedItem[]): Promise<void> {
    return this.replaceAll(items);
  }

  /** Items of the older layout are whole answers, keyed by the answer's own `FormAnswerID`. */
  protected keyOf(item: WorkflowAssignedItem): string | undefined {
    // The newer property wins when both are present. An item such as `{ FormAnswerID: 'w1' }`
    // lacks it, so "w1" is used and the item is stored under "W1".
    return item.formAnswerID ?? (item['FormAnswerID'] as string | undefined);
  }

  protected override legacyKeyMoves(handle: StoreHandle, username: string): LegacyKeyMove[] {
    return [
      {
        legacyKey: `AssignedItems_${username}`,
        test: 'non-empty',
        // Items are written as they were, without conversion to the newer layout, so `keyOf` has
        // to keep understanding `FormAnswerID`. The handle passed in is used because the store is
        // still opening.
        write: (list) => this.replaceAllDuringOpening(handle, list as WorkflowAssignedItem[]),
      },
    ];
  }
}
