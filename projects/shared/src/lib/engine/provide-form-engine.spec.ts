/*
 * Opens two engines side by side from the same provider list and checks that they share no service
 * instance, while the alias tokens inside one engine lead back to that engine's own services.
 */
import { EnvironmentInjector, Provider, Type, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';

import { provideFormEngine } from './provide-form-engine';
import { RepeatableGroupService } from './groups/repeatable-group.service';
import { FormStateService } from './state/form-state.service';
import { TableService } from './tables/table.service';
import { GroupValueChangeSteps } from './value-change/group-value-change-steps';
import { TableValueChangeSteps } from './value-change/table-value-change-steps';

describe('provideFormEngine', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideHttpClient()] }));

  // Each call builds a new child injector; `HttpClient` comes from the TestBed parent.
  const openForm = () =>
    createEnvironmentInjector(provideFormEngine(), TestBed.inject(EnvironmentInjector));

  it('gives every opened form its own instance of every engine service', () => {
    const first = openForm();
    const second = openForm();
    // Keeps the providers listed as bare classes, so a newly listed class is covered without
    // editing this spec. The `useExisting` objects drop out here.
    const services = provideFormEngine().filter(
      (provider: Provider): provider is Type<unknown> => typeof provider === 'function',
    );
    // Without this, an empty list would let the loop pass with nothing checked.
    expect(services.length).toBeGreaterThan(5);
    for (const service of services) {
      expect(first.get(service)).toBeTruthy();
      expect(first.get(service)).not.toBe(second.get(service));
    }
    expect(first.get(TableValueChangeSteps)).toBe(first.get(TableService));
    expect(first.get(GroupValueChangeSteps)).toBe(first.get(RepeatableGroupService));
    // State written in one engine must not show in the other.
    first.get(FormStateService).formHasChanges = true;
    expect(second.get(FormStateService).formHasChanges).toBe(false);
  });
});
