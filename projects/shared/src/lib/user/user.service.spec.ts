/*
 * Runs `UserService` on an in-memory store and watches what `userChange` announces. Setting the id
 * and clearing the store must announce, after the store has changed; the other setters must stay
 * silent.
 */
import { TestBed } from '@angular/core/testing';

import { InMemoryUserStorageService } from './in-memory-user-storage.service';
import { UserService } from './user.service';
import { UserStorageService } from './user-storage.service';

/**
 * Call it once per test, before anything else is injected, as the test module cannot be configured
 * afterwards. The spy subscribes at once because a `Subject` does not repeat earlier events to
 * late listeners.
 */
function createService() {
  TestBed.configureTestingModule({
    providers: [{ provide: UserStorageService, useValue: new InMemoryUserStorageService() }],
  });
  const service = TestBed.inject(UserService);
  const changes = vi.fn();
  service.userChange.subscribe(changes);
  return { service, changes };
}

describe('UserService', () => {
  it('gives the id upper-cased and announces the user only once it is stored', async () => {
    const { service } = createService();
    const idsSeen: (string | null)[] = [];
    // Reads the id from inside the event, as a real listener would. Announced before storing, the
    // event would make this read give null.
    service.userChange.subscribe(() => void service.getId().then((id) => idsSeen.push(id)));
    await service.setId('0a1b2c3d-0000-4000-8000-00000000abcd');
    // Gives promise callbacks another turn, so that the listener's read has arrived in `idsSeen`
    // before it is checked.
    await Promise.resolve();
    expect(await service.getId()).toBe('0A1B2C3D-0000-4000-8000-00000000ABCD');
    expect(idsSeen).toEqual(['0A1B2C3D-0000-4000-8000-00000000ABCD']);
  });

  it('announces nothing for the display name, e-mail address and user name', async () => {
    const { service, changes } = createService();
    await service.setDisplayName('Ada Byrne');
    await service.setEmailAddress('ada@example.test');
    await service.setUsername('abyrne');
    expect(changes).not.toHaveBeenCalled();
    expect(await service.getDisplayName()).toBe('Ada Byrne');
    expect(await service.getEmailAddress()).toBe('ada@example.test');
    expect(await service.getUsername()).toBe('abyrne');
  });

  it('forgets the user and announces it when cleared', async () => {
    const { service, changes } = createService();
    await service.setId('abc');
    await service.clearStorage();
    expect(await service.getId()).toBeNull();
    // One event from `setId` and one from `clearStorage`.
    expect(changes).toHaveBeenCalledTimes(2);
  });
});
