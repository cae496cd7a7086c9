/*
 * Keeps form definitions as small headers with the field list moved to a content store, and joins
 * the two when a definition is read whole. The base class runs all reads and writes; the overrides
 * here decide what moves, what stands in for it and how a listed header looks.
 */
import { Injectable, inject } from '@angular/core';
import { FormDefinition } from 'shared/engine';

import { FormDefinitionContentStorageService } from './form-definition-content-storage.service';
import { SplitRecordStorageBase } from './split-record-storage-base';

/** The user's form definitions, "form-definitions", with their field lists kept apart. */
@Injectable({ providedIn: 'root' })
export class FormDefinitionStorageService extends SplitRecordStorageBase<FormDefinition> {
  protected readonly storeName = 'form-definitions';
  protected readonly description = 'Used to store form definitions assigned to the user';
  protected readonly logName = 'FormDefinitionStorageService';
  protected readonly content = inject(FormDefinitionContentStorageService);
  protected readonly keyField = 'FormDefinitionID';
  protected readonly payloadField = 'FormDefinition';
  protected readonly legacyListKey = 'Forms_';

  /** The whole definition; an empty field list when none is stored. */
  getFormDefinitionById(id: string): Promise<FormDefinition | null> {
    return this.readRecord(id);
  }
  /** Headers only unless asked: no field lists, and no page images but the empty list of "basic". */
  getFormDefinitionList(withContent = false): Promise<FormDefinition[]> {
    return this.readList(withContent);
  }
  getAllFormDefinitionIds(): Promise<string[]> {
    return this.readIds();
  }
  setFormDefinitionById(id: string, definition: FormDefinition): Promise<void> {
    return this.writeRecord(id, definition, 'single');
  }
  setFormDefinitionList(definitions: readonly FormDefinition[]): Promise<void> {
    return this.writeList(definitions);
  }
  deleteFormDefinitionById(id: string): Promise<void> {
    return this.deleteRecord(id);
  }

  /**
   * An empty list moves too, and its stored `[]` counts as content, so the next opening finds the
   * key and leaves that definition alone.
   */
  protected movesPayload(definition: FormDefinition): boolean {
    return Array.isArray(definition.FormDefinition);
  }
  /**
   * Every header without content is a candidate; the base still skips one whose field list is no
   * array and whose key is unchanged.
   */
  protected needsRepair(): boolean {
    return true;
  }
  protected emptyPayload(): [] {
    return [];
  }
  protected override missingPayload(): [] {
    return [];
  }
  /**
   * Works on a shallow copy, so the header that was read keeps its `Pages`. Reads by id and lists
   * with content do not pass through here.
   */
  protected override toListedHeader(header: FormDefinition): FormDefinition {
    const listed = { ...header };
    delete listed.Pages;
    if (header.Type === 'basic') listed.Pages = [];
    return listed;
  }
}
