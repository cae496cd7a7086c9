/*
 * Plays each golden form's script and compares what the form then shows with its stored state. The
 * same forms run in three settings: a new engine, an engine that has already filled the others,
 * and a restart after filling. The last two show whether state leaks from one form to the next or
 * is lost on a restart.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { GoldenFormFixture } from './form-script';
import { formScriptProviders, FormScriptSession } from './form-script-session';
import { GOLDEN_FORM_FIXTURES } from './golden-form-fixtures';

function openSession(): FormScriptSession {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), ...formScriptProviders()],
  });
  return new FormScriptSession(TestBed.inject(Injector));
}

/**
 * The order matters: the script acts on the opened form, and the capture reads the state it
 * leaves.
 */
async function fill(session: FormScriptSession, fixture: GoldenFormFixture) {
  await session.open(fixture);
  await session.run(fixture.script);
  return session.capture(fixture.watched);
}

describe('forms filled as a user fills them', () => {
  it.each(GOLDEN_FORM_FIXTURES.map((fixture) => [fixture.name, fixture] as const))(
    'the %s ends in its golden state',
    async (_name, fixture) => {
      expect(await fill(openSession(), fixture)).toEqual(fixture.golden);
    },
  );

  it.each(GOLDEN_FORM_FIXTURES.map((fixture) => [fixture.name, fixture] as const))(
    'the %s ends the same after other forms were filled in the same engine',
    async (_name, fixture) => {
      const session = openSession();
      // The loop includes the tested form itself, so this also covers opening the same form twice
      // in one session.
      for (const other of GOLDEN_FORM_FIXTURES) await fill(session, other);
      expect(await fill(session, fixture)).toEqual(fixture.golden);
    },
  );

  it.each(GOLDEN_FORM_FIXTURES.map((fixture) => [fixture.name, fixture] as const))(
    'the %s keeps its state when it is started again',
    async (_name, fixture) => {
      const session = openSession();
      await fill(session, fixture);
      // No script step follows the restart, so whatever is captured must have survived it.
      await session.restart();
      expect(session.capture(fixture.watched)).toEqual(fixture.golden);
    },
  );
});
