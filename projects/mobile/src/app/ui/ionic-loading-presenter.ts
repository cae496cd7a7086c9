import { Injectable, inject } from '@angular/core';
import { Config } from '@ionic/angular/config';
import { LoadingController } from '@ionic/angular/loading-controller';
import { LoadingHandle, LoadingPresenter } from 'shared/engine';

import { escapeMarkup } from './toast-options-defaults';

/** The form library's loading overlays, shown with the screen toolkit's. */
@Injectable()
export class IonicLoadingPresenter extends LoadingPresenter {
  private readonly loadings = inject(LoadingController);
  private readonly config = inject(Config);

  async presentLoading(message: string): Promise<LoadingHandle> {
    // Where the toolkit is set to read markup, the message is still shown as text.
    const text = this.config.getBoolean('innerHTMLTemplatesEnabled', false)
      ? escapeMarkup(message)
      : message;
    const loading = await this.loadings.create({ message: text });
    await loading.present();
    return { dismiss: async () => void (await loading.dismiss()) };
  }
}
