/*
 * Checks that either sign of high contrast on the page, the marked contrast element or the dark
 * body class, is enough on its own.
 */
import { TestBed } from '@angular/core/testing';

import { FormThemeService } from './form-theme.service';

describe('FormThemeService', () => {
  // All cases share one document, so a dark-theme class left behind would spoil a later case that
  // expects light.
  afterEach(() => {
    document.body.innerHTML = '';
    document.body.className = '';
  });

  it.each([
    ['', '', 'light'],
    ['<div id="contrast" class="standard-view"></div>', '', 'light'],
    ['<div id="contrast" class="high-contrast-view"></div>', '', 'high-contrast-view'],
    ['', 'dark-theme', 'high-contrast-view'],
  ])('with page %j and body class %j gives %s', (page, bodyClass, theme) => {
    document.body.innerHTML = page;
    document.body.className = bodyClass;
    TestBed.configureTestingModule({ providers: [FormThemeService] });
    expect(TestBed.inject(FormThemeService).getCurrentTheme()).toBe(theme);
  });
});
