import { Injectable, inject } from '@angular/core';
import { ExternalApp } from '../external-app/external-app';
import { DiallerService } from './dialler';

/** Calls through a `tel:` address, which the phone hands to its dialler. */
@Injectable()
export class CapacitorDialler extends DiallerService {
  private readonly external = inject(ExternalApp);

  protected dial(number: string): Promise<void> {
    return this.external.open(`tel:${number}`);
  }
}
