import { Provider, Type } from '@angular/core';
import { AppInfo } from '../providers/app-info/app-info';
import { BackgroundModeService } from '../providers/background-mode/background-mode';
import { BarcodeScannerService } from '../providers/barcode-scanner/barcode-scanner';
import { CameraService } from '../providers/camera/camera';
import { Clock } from '../providers/clock/clock';
import { DiallerService } from '../providers/dialler/dialler';
import { FileChooserService } from '../providers/file-chooser/file-chooser';
import { FileOpenerService } from '../providers/file-opener/file-opener';
import { FileTransferService } from '../providers/file-transfer/file-transfer';
import { KeyValueStore } from '../providers/key-value-store/key-value-store';
import { MapLauncherService } from '../providers/map-launcher/map-launcher';
import { NetworkState } from '../providers/network-state/network-state';
import { PositionService } from '../providers/position/position';
import { SplashScreenService } from '../providers/splash-screen/splash-screen';
import { StatusBarService } from '../providers/status-bar/status-bar';
import { VibrationService } from '../providers/vibration/vibration';
import { WebStorage } from '../providers/web-storage/web-storage';
import { CameraPreviewService } from '../providers/camera-preview/camera-preview';
import { CanvasKit } from '../providers/image-pipeline/canvas-kit';
import { PhotoGalleryService, PhotoViewerService } from '../providers/photo-viewer/photo-viewer';
import { FakeCameraPreview } from './fake-camera-preview';
import { FakePhotoFile } from './fake-photo-file';
import { PhotoFileService } from '../providers/photo-file/photo-file';
import { FakeCanvasKit } from './fake-canvas-kit';
import { FakePhotoGallery, FakePhotoViewer } from './fake-photo-viewer';
import { FakeAppInfo } from './fake-app-info';
import { FakeBackgroundMode } from './fake-background-mode';
import { FakeBarcodeScanner } from './fake-barcode-scanner';
import { FakeCamera } from './fake-camera';
import { FakeClock } from './fake-clock';
import { FakeDialler } from './fake-dialler';
import { FakeFileChooser } from './fake-file-chooser';
import { FakeFileOpener } from './fake-file-opener';
import { FakeFileTransfer } from './fake-file-transfer';
import { FakeKeyValueStore } from './fake-key-value-store';
import { FakeMapLauncher } from './fake-map-launcher';
import { FakeNetworkState } from './fake-network-state';
import { FakePosition } from './fake-position';
import { FakeSplashScreen } from './fake-splash-screen';
import { FakeStatusBar } from './fake-status-bar';
import { FakeVibration } from './fake-vibration';
import { FakeWebStorage } from './fake-web-storage';

/** Each phone facility and the fake that stands in for it. */
export const FAKE_FACILITIES: ReadonlyArray<readonly [abstract new (...args: never[]) => unknown, Type<unknown>]> = [
  [WebStorage, FakeWebStorage],
  [KeyValueStore, FakeKeyValueStore],
  [NetworkState, FakeNetworkState],
  [PositionService, FakePosition],
  [CameraService, FakeCamera],
  [StatusBarService, FakeStatusBar],
  [SplashScreenService, FakeSplashScreen],
  [AppInfo, FakeAppInfo],
  [VibrationService, FakeVibration],
  [DiallerService, FakeDialler],
  [BackgroundModeService, FakeBackgroundMode],
  [FileTransferService, FakeFileTransfer],
  [FileOpenerService, FakeFileOpener],
  [BarcodeScannerService, FakeBarcodeScanner],
  [FileChooserService, FakeFileChooser],
  [MapLauncherService, FakeMapLauncher],
  [Clock, FakeClock],
  [CameraPreviewService, FakeCameraPreview],
  [CanvasKit, FakeCanvasKit],
  [PhotoViewerService, FakePhotoViewer],
  [PhotoGalleryService, FakePhotoGallery],
  [PhotoFileService, FakePhotoFile],
];

/**
 * Fakes for every phone facility. Each fake is provided under its own class
 * (inject `FakeClock`, `FakeWebStorage`, ... to script it) and under the
 * facility's abstract class, as the same instance.
 */
export function provideTestPlatform(): Provider[] {
  return FAKE_FACILITIES.flatMap(([facility, fake]) => [fake, { provide: facility, useExisting: fake }]);
}
