/*
 * Tests the path from picker to finished JPEG with both Expo libraries mocked. `picked` makes what
 * a launcher returns and `fakeContext` what the manipulator does with it, so the tests check the
 * options, resize and save calls passed between them. The file naming is tested apart, as a plain
 * function.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import { expoImagePicker, jpegFileName } from '@/core/platform/imagePicker/pickAndShrink';

// `CameraType` must be here because the picker options read `CameraType.back` while the module
// loads.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const camera = jest.mocked(launchCameraAsync);
const gallery = jest.mocked(launchImageLibraryAsync);
const manipulate = jest.mocked(ImageManipulator.manipulate);

/**
 * Copies the chain the code walks: `manipulate` gives a context, `renderAsync` an image,
 * `saveAsync` the saved file. The sizes given here are those of the saved file.
 */
function fakeContext(outWidth: number, outHeight: number) {
  const saveAsync = jest.fn().mockResolvedValue({ uri: 'file:///cache/out.jpg', width: outWidth, height: outHeight });
  const context = { resize: jest.fn(), renderAsync: jest.fn().mockResolvedValue({ saveAsync }) };
  context.resize.mockReturnValue(context);
  manipulate.mockReturnValue(context as never);
  return { context, saveAsync };
}

function picked(width: number, height: number, fileName: string | null = 'IMG_0001.HEIC') {
  return { canceled: false as const, assets: [{ uri: 'file:///picker/IMG_0001.HEIC', width, height, fileName }] };
}

// Call records must go, or the `not.toHaveBeenCalled` checks would see calls from earlier tests.
afterEach(() => jest.clearAllMocks());

describe('pickImage', () => {
  it.each([
    ['camera', camera],
    ['gallery', gallery],
  ] as const)('opens the %s for images only, rear camera preferred', async (source, launcher) => {
    launcher.mockResolvedValue({ canceled: true, assets: null });
    await expect(expoImagePicker.pickImage(source)).resolves.toBeNull();
    expect(launcher).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], cameraType: 'back' }));
    // A cancelled pick has to end before any image work starts.
    expect(manipulate).not.toHaveBeenCalled();
  });

  it('scales a wide photo down to 1600 px and saves it as JPEG at 0.85', async () => {
    gallery.mockResolvedValue(picked(4000, 3000) as never);
    // 4000 x 3000 scaled by 0.4 is 1600 x 1200. The result takes its size from the saved file, so
    // the fake has to state it.
    const { context, saveAsync } = fakeContext(1600, 1200);

    await expect(expoImagePicker.pickImage('gallery')).resolves.toEqual({
      uri: 'file:///cache/out.jpg',
      width: 1600,
      height: 1200,
      mimeType: 'image/jpeg',
      fileName: 'IMG_0001.jpg',
    });
    expect(manipulate).toHaveBeenCalledWith('file:///picker/IMG_0001.HEIC');
    // Only the width is passed; the manipulator derives the height, which keeps the aspect ratio.
    expect(context.resize).toHaveBeenCalledWith({ width: 1600 });
    expect(saveAsync).toHaveBeenCalledWith({ compress: 0.85, format: 'jpeg' });
  });

  // 1600 is the boundary: only a width above it is resized, so exactly 1600 stays as it is.
  it.each([1600, 800])('never upscales a photo %i px wide, but still re-encodes it', async (width) => {
    camera.mockResolvedValue(picked(width, 600) as never);
    const { context, saveAsync } = fakeContext(width, 600);
    await expect(expoImagePicker.pickImage('camera')).resolves.toMatchObject({ width, height: 600 });
    expect(context.resize).not.toHaveBeenCalled();
    expect(saveAsync).toHaveBeenCalled();
  });

  it('passes picker failures on', async () => {
    camera.mockRejectedValue(new Error('camera unavailable'));
    await expect(expoImagePicker.pickImage('camera')).rejects.toThrow('camera unavailable');
  });
});

describe('jpegFileName', () => {
  // A given name wins over the URI, and only its last extension is replaced. Without one, or with
  // an empty one, the last URI segment serves once its query is cut, so "77?x=1" gives "77.jpg";
  // data: and blob: URIs fall back to "photo".
  it.each([
    ['IMG_0001.HEIC', 'file:///x/y.png', 'IMG_0001.jpg'],
    ['scan.final.png', 'file:///x/y.png', 'scan.final.jpg'],
    [null, 'file:///data/cache/ImagePicker/abc-123.jpeg', 'abc-123.jpg'],
    [null, 'content://media/external/images/77?x=1', '77.jpg'],
    [undefined, 'data:image/png;base64,iVBORw0KGgo', 'photo.jpg'],
    ['', 'blob:http://localhost:8081/5e1c', 'photo.jpg'],
  ])('name %p with uri %p → %p', (original, uri, expected) => {
    expect(jpegFileName(original, uri)).toBe(expected);
  });
});
