/*
 * Shows the camera stream in a fixed, muted video element and cuts still pictures out of it
 * through a canvas. start keeps the stream and the element in two fields; capture reads the
 * element and rejects when there is none, so start has to come first. stop ends the tracks and
 * clears both fields, after which start may run again.
 */
import type { LivePreview, PreviewPictureOptions, PreviewStartOptions } from './camera-preview';

const BEHIND_CLASS = 'camera-preview-behind';
const STYLE_ID = 'camera-preview-style';

/** While the preview runs behind the page, the app's own backgrounds are see-through. */
const BEHIND_STYLE = `
  html.${BEHIND_CLASS}, html.${BEHIND_CLASS} body, html.${BEHIND_CLASS} ion-app,
  html.${BEHIND_CLASS} ion-content, html.${BEHIND_CLASS} .ion-page { background: transparent !important; --background: transparent !important; }
`;

/** The browser's camera (getUserMedia) in a video element behind or over the page. */
export class BrowserCameraPreview implements LivePreview {
  private stream?: MediaStream;
  private video?: HTMLVideoElement;

  async start(o: PreviewStartOptions): Promise<void> {
    // Ends a running preview first, so a second start leaves no earlier video element or open
    // camera track behind.
    await this.stop();
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('This browser has no camera');
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { facingMode: o.camera === 'front' ? 'user' : 'environment', width: { ideal: o.width }, height: { ideal: o.height } },
    });
    const video = document.createElement('video');
    video.setAttribute('playsinline', '');
    video.muted = true;
    video.autoplay = true;
    video.className = 'camera-preview';
    Object.assign(video.style, {
      position: 'fixed',
      left: '0',
      top: '0',
      width: `${o.width}px`,
      height: `${o.height}px`,
      objectFit: 'cover',
      zIndex: o.toBack ? '-1' : '99999',
      pointerEvents: 'none',
    });
    video.srcObject = stream;
    document.body.prepend(video);
    if (o.toBack) {
      if (!document.getElementById(STYLE_ID)) {
        const style = document.createElement('style');
        style.id = STYLE_ID;
        style.textContent = BEHIND_STYLE;
        document.head.append(style);
      }
      // The video has z-index -1 here, so opaque page backgrounds would hide it; this class
      // switches on the transparent rules, and stop takes it off.
      document.documentElement.classList.add(BEHIND_CLASS);
    }
    this.stream = stream;
    this.video = video;
    await video.play().catch(() => undefined);
  }

  async capture(o: PreviewPictureOptions): Promise<string> {
    const video = this.video;
    if (!video) throw new Error('The preview is not running');
    // Below readyState 2 the element has no frame yet, and drawing it would give an empty picture.
    if (video.readyState < 2) await new Promise((r) => video.addEventListener('loadeddata', r, { once: true }));
    const canvas = document.createElement('canvas');
    canvas.width = o.width;
    canvas.height = o.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('No 2D drawing surface');
    // Cover the picture's frame with the video frame, cropping the longer side evenly.
    const vw = video.videoWidth || o.width;
    const vh = video.videoHeight || o.height;
    // The larger ratio fills the frame: for 1280x720 video and a 600x600 picture, max(0.47, 0.83)
    // gives a 720x720 source area starting at x 280, y 0.
    const scale = Math.max(o.width / vw, o.height / vh);
    const sw = o.width / scale;
    const sh = o.height / scale;
    ctx.drawImage(video, (vw - sw) / 2, (vh - sh) / 2, sw, sh, 0, 0, o.width, o.height);
    return canvas.toDataURL('image/jpeg', Math.max(0, Math.min(100, o.quality)) / 100).split(',')[1] ?? '';
  }

  async stop(): Promise<void> {
    this.stream?.getTracks().forEach((t) => t.stop());
    this.video?.remove();
    this.stream = undefined;
    this.video = undefined;
    document.documentElement.classList.remove(BEHIND_CLASS);
  }
}
