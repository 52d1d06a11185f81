import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { PageHeader } from '../../../components/page-header/page-header';
import { AppSettings } from '../../../providers/settings/app-settings';
import { SettingsProvider } from '../../../providers/settings/settings-provider';

/** The dashboard layouts, stored as the option's value text. */
export const DASHBOARD_OPTIONS = [
  { title: 'Grid', value: '1' },
  { title: 'Categories', value: '2' },
  { title: 'List', value: '3' },
] as const;

/** Chooses the dashboard layout. */
@Component({
  selector: 'page-setting-dashboard',
  imports: [PageHeader, IonContent, IonList, IonItem, IonRadioGroup, IonRadio],
  template: `
    <page-header title="Dashboard Setting" menu [more]="false" />
    <ion-content data-test="setting-dashboard">
      <ion-list>
        <ion-radio-group [value]="selected" (ionChange)="setDashboard(valueOf($event))">
          @for (option of options; track option.value) {
            <ion-item [attr.data-option]="option.value">
              <ion-radio [value]="option.value" justify="space-between">{{ option.title }}</ion-radio>
            </ion-item>
          }
        </ion-radio-group>
      </ion-list>
    </ion-content>
  `,
})
export class SettingDashboardPage {
  private readonly settingsProvider = inject(SettingsProvider);

  protected readonly options = DASHBOARD_OPTIONS;
  /** The settings record; none until it has been read. */
  settings: AppSettings | null = null;
  /** The marked option: "Grid" until the record arrives, none when it cannot be read. */
  protected selected: string | undefined = '1';

  constructor() {
    this.settingsProvider.getSettings().then(
      (record) => {
        this.settings = record;
        // The stored default is the number 2; mark it like the text "2".
        this.selected = String(record.dashboard_type);
      },
      (err: unknown) => {
        this.selected = undefined;
        console.warn('Reading the settings failed:', (err as Error)?.message ?? err);
      },
    );
  }

  protected valueOf(event: Event): string {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    return value === undefined || value === null ? '' : String(value);
  }

  /** Stores the chosen layout as its text value ("1", "2" or "3"). */
  setDashboard(value: string): Promise<void> {
    if (!DASHBOARD_OPTIONS.some((o) => o.value === value)) return Promise.resolve();
    this.selected = value;
    if (this.settings) this.settings.dashboard_type = value;
    return this.settingsProvider.setDashboard(value).then(
      () => undefined,
      (err: unknown) => console.warn('Storing the dashboard layout failed:', (err as Error)?.message ?? err),
    );
  }
}
