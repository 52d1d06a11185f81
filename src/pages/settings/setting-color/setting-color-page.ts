import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { PageHeader } from '../../../components/page-header/page-header';
import { Events } from '../../../providers/events/events';
import { AppSettings, Skin } from '../../../providers/settings/app-settings';
import { SettingsProvider } from '../../../providers/settings/settings-provider';

/** Topic on which the colour page announces the record it stored. */
export const SETTINGS_CHANGE = 'settings_change: change' as const;

/** Chooses the colour scheme; the page redraws itself in the chosen skin at once. */
@Component({
  selector: 'page-setting-color',
  imports: [PageHeader, IonContent, IonList, IonItem, IonRadioGroup, IonRadio],
  template: `
    @if (settings; as s) {
      <page-header title="Theme Setting" menu [more]="false" [toolbarClass]="s.skin.main_skin" />
      <ion-content [class]="s.skin.main_bg" data-test="setting-color">
        <div class="ion-padding">
          <h2 [class]="s.skin.text_1">Setting color</h2>
          <p [class]="s.skin.text_2">Choose color you love</p>
        </div>
        <ion-list class="skin-list">
          <ion-radio-group [value]="selected_skin" (ionChange)="setSkin(indexOf($event))">
            @for (skin of skins; track $index) {
              <ion-item class="skin-item" lines="none" [attr.data-skin]="skin.title">
                <ion-radio [value]="$index" justify="space-between">
                  <span [class]="s.skin.text_1">{{ skin.title }}</span>
                </ion-radio>
              </ion-item>
            }
          </ion-radio-group>
        </ion-list>
      </ion-content>
    }
  `,
  styles: [
    `
      .skin-list,
      .skin-item {
        --background: transparent;
        background: transparent;
      }
    `,
  ],
})
export class SettingColorPage {
  private readonly settingsProvider = inject(SettingsProvider);
  private readonly events = inject(Events);

  protected readonly skins: Skin[] = this.settingsProvider.getSkins();
  /** The settings record; none until it has been read. */
  settings: AppSettings | null = null;
  /** Index of the marked skin; -1 marks none. */
  selected_skin = -1;

  constructor() {
    this.settingsProvider.getSettings().then(
      (record) => {
        this.settings = record;
        this.selected_skin = this.settingsProvider.getIndexOf(record.skin.main_bg, this.skins);
      },
      (err: unknown) => console.warn('Reading the settings failed:', (err as Error)?.message ?? err),
    );
  }

  protected indexOf(event: Event): number {
    return Number((event as CustomEvent<{ value?: unknown }>).detail?.value);
  }

  /** Stores the skin at `index`, then announces the record and redraws in it. */
  setSkin(index: number): Promise<void> {
    const skin = this.skins[index];
    if (!skin) return Promise.resolve();
    this.selected_skin = index;
    return this.settingsProvider.setSkin(skin).then(
      (record) => {
        this.events.publish(SETTINGS_CHANGE, record);
        this.settings = record;
      },
      (err: unknown) => console.warn('Storing the skin failed:', (err as Error)?.message ?? err),
    );
  }
}
