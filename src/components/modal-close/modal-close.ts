/*
 * Gives modal pages a round close button whose tap asks the navigation service to dismiss the
 * modal.
 */
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { NavService } from '../../app/navigation/nav.service';

// Registers the glyph under the name the template's `ion-icon` looks up.
addIcons({ close });

/** The round outlined cross of a modal page: closes it and hands nothing back. */
@Component({
  selector: 'modal-close',
  imports: [IonIcon],
  template: `<button type="button" class="modal-close" aria-label="Close" (click)="dismiss()"><ion-icon name="close"></ion-icon></button>`,
  styles: `
    .modal-close {
      width: 34px;
      height: 34px;
      border-radius: 50%;
      border: 2px solid #333;
      background: transparent;
      cursor: pointer;
    }
  `,
})
export class ModalCloseButton {
  private readonly nav = inject(NavService);

  dismiss(): void {
    // The click handler awaits nothing, so a failed dismissal is logged here; otherwise it would
    // surface as an unhandled rejection.
    void this.nav.dismissModal().catch((e: unknown) => console.error('Closing the page failed', e));
  }
}
