// The screen framework's services for start-up code, the root component and
// pages; they live with the providers, which reach them there (see
// ../providers/ionic/ionic.ts for why they are imported file by file).
export { MenuController, NavParams, Platform, provideIonicAngular } from '../providers/ionic/ionic';
