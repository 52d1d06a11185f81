import { booleanAttribute, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParam } from '../../app/navigation/param-reader';
import { signedInUser } from '../../providers/login-record/require-login';
import { UserDetails } from '../../providers/login-record/user-details';
import { FooterComponent } from '../footer/footer-component';
import { PageHeader } from '../page-header/page-header';
import { DocumentTree, DocumentTreeDefinition, injectDocumentTree } from './document-tree';
import { DocumentTreeView } from './document-tree-view';

/** A page parameter reader. */
export type ParamReader = (key: string) => string | undefined;

/** What a document tree page holds: the signed-in user, its parameter reader and the started tree. */
export interface DocumentTreePage {
  readonly user: UserDetails | null;
  readonly param: ParamReader;
  readonly tree: DocumentTree;
}

/**
 * A document tree page's state, in a field initialiser: the page parameters
 * (through `withDefaults` when the page fills some in), the signed-in user,
 * and the tree of the definition the parameters choose, started at once.
 */
export function injectDocumentTreePage(
  definition: DocumentTreeDefinition | ((param: ParamReader) => DocumentTreeDefinition),
  withDefaults?: (read: ParamReader, user: UserDetails | null) => ParamReader,
): DocumentTreePage {
  const params = injectNavParams();
  const user = signedInUser();
  const read: ParamReader = (key) => readParam<string>(params, key);
  const param = withDefaults ? withDefaults(read, user) : read;
  const tree = injectDocumentTree(typeof definition === 'function' ? definition(param) : definition, user, param);
  tree.start();
  return { user, param, tree };
}

/**
 * The screen of a document tree page: header, the company line when there
 * is one, the tree, footer.
 *
 *   <document-tree-frame [tree]="page.tree" [title]="title" [company]="company" activity [more]="false" />
 */
@Component({
  selector: 'document-tree-frame',
  // The host takes no box of its own, so header, content and footer lay out as the page's own.
  host: { style: 'display: contents' },
  imports: [PageHeader, IonContent, IonFooter, FooterComponent, DocumentTreeView],
  template: `
    <page-header [title]="title()" [more]="more()" />
    <ion-content>
      @if (company()) {
        <p class="company" data-test="company">{{ company() }}</p>
      }
      <document-tree [tree]="tree()" [activity]="activity()" />
    </ion-content>
    <ion-footer><footer></footer></ion-footer>
  `,
  styles: `
    .company { margin: 8px 12px; font-weight: 700; }
  `,
})
export class DocumentTreeFrame {
  readonly tree = input.required<DocumentTree>();
  readonly title = input.required<string>();
  readonly company = input<string | undefined>(undefined);
  readonly activity = input(false, { transform: booleanAttribute });
  readonly more = input(true, { transform: booleanAttribute });
}
