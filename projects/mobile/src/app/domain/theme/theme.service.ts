/*
 * Turns one brand colour into the toolkit's set of CSS variables on the body and a matching status
 * bar colour. The colour comes from the store on creation, from the store or the edition's
 * defaults on request, or from the server, whose colour is also stored for the next start. All
 * these paths meet in updateThemeVariables, which checks the colour again before touching the
 * page. The two held colour signals stand apart: only their setters change them, and the primary
 * one supplies the edition style.
 */
import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { EnvironmentService, StoredTheme, environment } from 'shared/engine';

import { ApiRequestService } from '../../http/api-request.service';
import { ColorService } from './color.service';
import { StatusBarService } from './status-bar.service';
import { AppColorScheme, LegacyServerTheme, ServerThemeColors, ThemeStyle } from './theme-records';

const PRIMARY = '--ion-color-primary';
const HIGH_CONTRAST_CLASS = 'high-contrast-view';

/** The environment's brand colour on the screen toolkit's primary colour and the status bar. */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly document = inject(DOCUMENT);
  private readonly environmentService = inject(EnvironmentService);
  private readonly colorService = inject(ColorService);
  private readonly statusBarService = inject(StatusBarService);
  private readonly requests = inject(ApiRequestService);

  private readonly heldPrimaryColor = signal(environment.primaryColor);
  private readonly heldSecondaryColor = signal(environment.secondaryColor);
  readonly primaryColor = this.heldPrimaryColor.asReadonly();
  readonly secondaryColor = this.heldSecondaryColor.asReadonly();

  /**
   * A constructor cannot await, so the theme arrives a little after creation. Failures to read the
   * store are caught in readStoredTheme and do not surface here.
   */
  constructor() {
    void this.applyThemeWhenStored();
  }

  setPrimaryColor(color: string): void {
    this.heldPrimaryColor.set(color);
  }

  setSecondaryColor(color: string): void {
    this.heldSecondaryColor.set(color);
  }

  async applyStoredTheme(): Promise<void> {
    const theme = await this.readStoredTheme();
    this.updateThemeVariables(theme ? this.styleOf(theme) : this.editionStyle());
  }

  /** Rejects, applying and storing nothing, when neither request gives a usable colour. */
  async syncThemeWithServer(): Promise<void> {
    // Typed as unknown because the reply's declared type is no proof of its content; a null reply
    // gives undefined and fails the check below.
    const primaryColor: unknown = (await this.fetchServerThemeColors())?.primaryColor;
    if (!this.colorService.isColorValue(primaryColor)) {
      throw new Error(
        `The server's primary colour is not a colour: ${JSON.stringify(primaryColor)}`,
      );
    }
    const color = this.colorService.getTextColorFromBackgroundColor(primaryColor);
    // The page changes before the store does, so a failing store rejects the sync with the new
    // colour already showing.
    this.updateThemeVariables({ 'background-color': primaryColor, color });
    await this.environmentService.setTheme({ backgroundColor: primaryColor, color });
  }

  /**
   * An unusable background leaves both the page and the status bar as they were. An unusable text
   * colour is replaced by one worked out from the background.
   */
  updateThemeVariables(theme: ThemeStyle): void {
    const background = theme['background-color'];
    if (!this.colorService.isColorValue(background)) {
      console.warn('Theme colour ignored, it is not a colour:', background);
      return;
    }
    const color = this.isTextColor(theme.color)
      ? theme.color
      : this.colorService.getTextColorFromBackgroundColor(background);
    // The shading works on hex, while the main variable keeps the notation it was given. With
    // #360065 the shade is #31005b and the tint #4a1a74.
    const hex = this.colorService.convertRgbToHex(background);
    const style = this.document.body.style;
    style.setProperty(PRIMARY, background);
    style.setProperty(`${PRIMARY}-rgb`, this.colorService.getColorAsRgbVariable(background));
    style.setProperty(`${PRIMARY}-contrast`, color);
    style.setProperty(`${PRIMARY}-contrast-rgb`, color === 'white' ? '255, 255, 255' : '0, 0, 0');
    style.setProperty(`${PRIMARY}-shade`, this.colorService.shadeColor(hex, -0.1));
    style.setProperty(`${PRIMARY}-tint`, this.colorService.shadeColor(hex, 0.1));
    // Android's status bar is a darker shade, so the toolbar below it stands apart.
    void this.statusBarService.setBackgroundColor(
      this.statusBarService.isIos() ? hex : this.colorService.shadeColor(hex, -0.3),
    );
  }

  /**
   * Looks only at the body's first element, so the wrapper must stay in front; an empty body
   * counts as standard.
   */
  getColorScheme(document: Document = this.document): AppColorScheme {
    const wrapper = document.body.firstElementChild;
    return wrapper?.classList.contains(HIGH_CONTRAST_CLASS) ? 'high contrast' : 'standard';
  }

  /**
   * Unlike applyStoredTheme, this leaves the page untouched when there is no theme, so the
   * stylesheet's own colours remain.
   */
  private async applyThemeWhenStored(): Promise<void> {
    const theme = await this.readStoredTheme();
    if (theme) this.updateThemeVariables(this.styleOf(theme));
  }

  /** A stored theme whose colour is unusable counts as none. */
  private async readStoredTheme(): Promise<StoredTheme | null> {
    try {
      const theme = await this.environmentService.getTheme();
      if (!theme) return null;
      if (this.colorService.isColorValue(theme.backgroundColor)) return theme;
      console.warn('Stored theme ignored, its colour is not a colour:', theme.backgroundColor);
      return null;
    } catch (error) {
      // The edition's colours serve until the store can be read.
      console.error('Error reading the stored theme', error);
      return null;
    }
  }

  /**
   * Any failure of the first request leads to the older one, a server error as much as an unknown
   * path. A failure of the second is not caught and reaches the caller of the sync.
   */
  private async fetchServerThemeColors(): Promise<ServerThemeColors | null> {
    try {
      return await this.requests.get<ServerThemeColors | null>('/GlobalConfig/ThemeColors');
    } catch {
      // Older servers only know the request for the primary colour.
      const legacy = await this.requests.get<LegacyServerTheme | null>('/GlobalConfig/Theme');
      return { primaryColor: legacy?.['background-color'] ?? '', secondaryColor: '' };
    }
  }

  private styleOf(theme: StoredTheme): ThemeStyle {
    return { 'background-color': theme.backgroundColor, color: theme.color };
  }

  /**
   * Built from the held primary colour, so a call to setPrimaryColor changes what the fallback
   * shows.
   */
  private editionStyle(): ThemeStyle {
    const primary = this.primaryColor();
    return {
      'background-color': this.colorService.convertHexToRgbString(primary),
      color: this.colorService.getTextColorFromBackgroundColor(primary),
    };
  }

  /**
   * The two names are accepted here by themselves, since they are the values the text colour is
   * usually given as.
   */
  private isTextColor(color: unknown): color is string {
    return color === 'black' || color === 'white' || this.colorService.isColorValue(color);
  }
}
