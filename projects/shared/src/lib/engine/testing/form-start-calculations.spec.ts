/*
 * Opens a small form through the scripted session and checks its calculated fields twice, once
 * right after the start and once after an edit. The fields stand in an order where Ref_t comes
 * before both values it adds, and Ref_b sits inside a condition that itself reads a calculated
 * field. Working them out once from top to bottom would therefore not be enough.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FormField } from '../records/form-field';
import { GoldenFormFixture, UNCHECKED_GOLDEN_STATE } from './form-script';
import { formScriptProviders, FormScriptSession } from './form-script-session';

const calculated = (reference: string, equation: string): FormField => ({
  type: 'calculatedfield',
  reference,
  equation,
});

/** Calculated fields before, after and inside what they read, a shown condition among them. */
const FORM_START: GoldenFormFixture = {
  name: 'calculations at the start',
  // Ref_t needs Ref_a and Ref_b, Ref_b needs Ref_a, and Ref_a needs Ref_n.
  createForm: () => ({
    FormDefinitionID: 'form-start',
    Name: 'Start',
    Type: 'advanced',
    FormDefinition: [
      calculated('Ref_t', 'Ref_a + Ref_b'),
      { type: 'number', reference: 'Ref_n', value: 3 },
      calculated('Ref_a', 'Ref_n * 2'),
      {
        type: 'conditionalfield',
        reference: 'Field_c',
        equation: 'Ref_a > 1',
        children: [calculated('Ref_b', 'Ref_a + 1')],
      },
      calculated('Ref_z', 'Ref_t + Ref_b'),
    ],
  }),
  isNewForm: true,
  script: [{ set: 'Ref_n', value: 5 }],
  watched: ['Ref_t', 'Ref_a', 'Ref_b', 'Ref_z'],
  golden: UNCHECKED_GOLDEN_STATE,
};

describe('the calculated fields of a form start', () => {
  it('are all worked out, before, after and inside what they read, and follow later changes', async () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ...formScriptProviders()],
    });
    const session = new FormScriptSession(TestBed.inject(Injector));
    await session.open(FORM_START);
    // From Ref_n = 3: Ref_a = 3 * 2 = 6, Ref_b = 6 + 1 = 7, Ref_t = 6 + 7 = 13, Ref_z = 13 + 7 =
    // 20.
    expect(session.capture(FORM_START.watched).values).toEqual({
      Ref_t: 13,
      Ref_a: 6,
      Ref_b: 7,
      Ref_z: 20,
    });
    await session.run(FORM_START.script);
    // With Ref_n = 5 the same chain gives 10, 11, 21 and 32.
    expect(session.capture(FORM_START.watched).values).toEqual({
      Ref_t: 21,
      Ref_a: 10,
      Ref_b: 11,
      Ref_z: 32,
    });
  });
});
