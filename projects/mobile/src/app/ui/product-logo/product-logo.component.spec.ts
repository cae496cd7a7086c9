/*
 * Renders the logo in a host that holds the mode in a signal, then checks the image source, the
 * translated alternative text and the swap of the picture when the mode changes.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { ProductLogoComponent } from './product-logo.component';

@Component({
  imports: [ProductLogoComponent],
  template: `<qz-shared-product-logo [mode]="mode()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class LogoHostComponent {
  readonly mode = signal('dark');
}

describe('ProductLogoComponent', () => {
  it('shows the white logo on dark and the black one otherwise, following the mode', async () => {
    TestBed.configureTestingModule({
      imports: [LogoHostComponent],
      providers: [provideTranslateService()],
    });
    const translate = TestBed.inject(TranslateService);
    // The key is the English text, which would also show if the translation were missing; a German
    // text proves that the pipe was applied.
    translate.setTranslation('de', { 'Product logo': 'Produktlogo' });
    translate.use('de');
    const fixture = TestBed.createComponent(LogoHostComponent);
    // Renders before each lookup, so a mode set just before the call already shows in the source.
    const image = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
      return (fixture.nativeElement as HTMLElement).querySelector(
        '[data-qa="product-logo"]',
      ) as HTMLImageElement;
    };

    expect((await image()).getAttribute('src')).toBe(
      './assets/branding/product-logo/product-logo-white.png',
    );
    expect((await image()).alt).toBe('Produktlogo');

    // Stands for any value but "dark", the only one the component compares with.
    fixture.componentInstance.mode.set('light');
    expect((await image()).getAttribute('src')).toBe(
      './assets/branding/product-logo/product-logo-black.png',
    );
  });
});
