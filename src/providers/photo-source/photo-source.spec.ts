/*
 * Exercises the image source flow against fakes of the camera, the file chooser and the UI
 * feedback. The flow tests script the sheet's answer and what the library and the chooser will
 * give, call `pick`, then compare its result with the calls the fakes recorded. The recorded calls
 * matter as much as the result, since they show which sources were asked and which were left
 * alone.
 */
import { TestBed } from '@angular/core/testing';
import { FakeCamera } from '../../testing/fake-camera';
import { FakeFileChooser } from '../../testing/fake-file-chooser';
import { FakeUiFeedback } from '../../testing/fake-ui-feedback';
import { providePageTest } from '../../testing/page-test-providers';
import { LIBRARY_PICTURE, PhotoSource } from './photo-source';

describe('PhotoSource', () => {
  let camera: FakeCamera;
  let chooser: FakeFileChooser;
  let ui: FakeUiFeedback;
  let photos: PhotoSource;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTest([], { ionic: false }) });
    camera = TestBed.inject(FakeCamera);
    chooser = TestBed.inject(FakeFileChooser);
    ui = TestBed.inject(FakeUiFeedback);
    photos = TestBed.inject(PhotoSource);
  });

  it('offers "Select Image Source" with the three buttons in order', async () => {
    ui.actionSheetChoice = 'Cancel';
    expect(await photos.pick()).toBeNull();
    // The cancel button has a role and no icon, so `b.icon ?? b.role` gives one comparable word
    // for each button.
    expect(ui.actionSheets.map((s) => [s.header, s.buttons.map((b) => [b.text, b.icon ?? b.role])])).toEqual([
      [
        'Select Image Source',
        [
          ['Take picture', 'camera'],
          ['Select from gallery', 'image'],
          ['Cancel', 'cancel'],
        ],
      ],
    ]);
    expect([camera.calls, chooser.calls]).toEqual([[], []]);
  });

  // Columns: label, sheet answer, library results, chooser results, expected pick, expected
  // chooser calls. An Error in a result list makes that source reject.
  it.each([
    ['"Take picture" leaves the camera to the caller', 'Take picture', [], [], { source: 'camera' }, []],
    ['a tap beside the sheet picks nothing', undefined, [], [], null, []],
    ['a library picture comes with the PNG prefix', 'Select from gallery', ['QUJD'], [], { source: 'picture', image: 'data:image/png;base64,QUJD' }, []],
    [
      'a failed library pick falls back to the chooser and keeps its prefix',
      'Select from gallery',
      [new Error('cancelled')],
      ['data:image/jpeg;base64,WFla'],
      { source: 'picture', image: 'data:image/jpeg;base64,WFla' },
      ['image/*'],
    ],
    ['an empty library picture counts as none', 'Select from gallery', [''], [null], null, ['image/*']],
    ['a cancelled chooser picks nothing', 'Select from gallery', [new Error('cancelled')], [null], null, ['image/*']],
    ['a failing chooser picks nothing', 'Select from gallery', [new Error('cancelled')], [new Error('denied')], null, ['image/*']],
  ])('%s', async (_label, choice, library, chosen, result, chooserCalls) => {
    ui.actionSheetChoice = choice;
    for (const item of library) {
      if (item instanceof Error) camera.cancelNext(item);
      else camera.willTake(item);
    }
    chooser.willChoose(...chosen);
    expect(await photos.pick()).toEqual(result);
    // The library is asked only after "Select from gallery". The comparison is by value because
    // the service passes a spread copy of the constant.
    expect(camera.calls).toEqual(choice === 'Select from gallery' ? [LIBRARY_PICTURE] : []);
    expect(chooser.calls).toEqual(chooserCalls);
  });

  it('a caller may name its own library prefix; the chooser keeps the file\'s own', async () => {
    ui.actionSheetChoice = 'Select from gallery';
    camera.willTake('QUJD');
    expect(await photos.pick({ libraryPrefix: 'data:image/jpeg;base64,' })).toEqual({ source: 'picture', image: 'data:image/jpeg;base64,QUJD' });
    // The second pick finds the library failing, so the chooser's PNG text comes back unchanged
    // although the caller named a JPEG prefix.
    camera.cancelNext(new Error('cancelled'));
    chooser.willChoose('data:image/png;base64,WFla');
    expect(await photos.pick({ libraryPrefix: 'data:image/jpeg;base64,' })).toEqual({ source: 'picture', image: 'data:image/png;base64,WFla' });
  });

  it('asks the library for quality 80 within 800 × 800', () => {
    expect(LIBRARY_PICTURE).toEqual({ source: 'gallery', quality: 80, width: 800, height: 800 });
  });
});
