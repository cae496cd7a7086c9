import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AppComponent } from './app.component';
import { StartupService } from './screens/startup/startup.service';
import { SyncTriggerService } from './screens/startup/sync-trigger.service';

describe('AppComponent', () => {
  it('names the window after the product, starts the app and listens for sync requests', async () => {
    const startup = { initializeApp: vi.fn(() => new Promise<void>(() => undefined)) };
    const syncTriggers = { startFullSyncOnSyncTrigger: vi.fn() };
    TestBed.configureTestingModule({
      imports: [AppComponent],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: StartupService, useValue: startup },
        { provide: SyncTriggerService, useValue: syncTriggers },
      ],
    });
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('ion-app ion-router-outlet')).not.toBeNull();
    expect(TestBed.inject(Title).getTitle()).toBe('Slateworth');
    expect(startup.initializeApp).toHaveBeenCalledTimes(1);
    expect(syncTriggers.startFullSyncOnSyncTrigger).toHaveBeenCalledTimes(1);
  });
});
