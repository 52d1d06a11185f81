import { Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { cloudOffline } from 'ionicons/icons';
import { isGiven, numberOf, Row, textOf } from '../../providers/auth-service/reply-readers';

addIcons({ 'cloud-offline': cloudOffline });

/** Picture of a project card whose project has none. */
export const PROJECT_PLACEHOLDER = 'assets/imgs/logo.png';

/** The terminals of a project count as connected only when the server says "connect". */
export function isDisconnected(card: Row): boolean {
  return card['terminal_status'] !== 'connect';
}

/** The " / " count line shows only when `total` is present and neither 0 nor empty. */
export function hasCountLine(card: Row): boolean {
  return isGiven(card['total']) && numberOf(card['total']) !== 0;
}

/**
 * One project of a region grid: the cloud mark with the number of
 * terminals when they are not connected, the picture, the title in bold
 * and the present / total line.
 */
@Component({
  selector: 'project-card',
  imports: [IonIcon],
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
      padding: 8px 4px;
    }
    .terminal {
      color: var(--ion-color-danger, #eb445a);
      font-weight: 700;
      display: flex;
      align-items: center;
      gap: 4px;
    }
    img {
      width: 100px;
      height: 100px;
      object-fit: cover;
    }
  `,
  template: `
    @if (disconnected()) {
      <span class="terminal" data-test="terminal-mark"><ion-icon name="cloud-offline"></ion-icon>{{ text('terminal_count') }}</span>
    }
    <img [src]="picture()" alt="" data-test="project-picture" />
    <b data-test="project-title">{{ text('title') }}</b>
    @if (countLine()) {
      <b data-test="project-counts">{{ text('present') }} / {{ text('total') }}</b>
    }
  `,
})
export class ProjectCard {
  readonly card = input.required<Row>();
  protected readonly disconnected = computed(() => isDisconnected(this.card()));
  protected readonly countLine = computed(() => hasCountLine(this.card()));
  protected readonly picture = computed(() => textOf(this.card()['icon']) || PROJECT_PLACEHOLDER);

  protected text(field: string): string {
    return textOf(this.card()[field]);
  }
}
