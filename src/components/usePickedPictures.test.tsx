import { act, renderHook } from '@testing-library/react';
import type { PickedImage } from '../platform/imagePicker';
import { PickerFailure } from '../platform/pickerFailure';
import { snackBarMessenger } from '../widgets/snackBarStore';

const picker = vi.hoisted(() => ({ pickImage: vi.fn<() => Promise<PickedImage | null>>() }));
vi.mock('../platform/imagePicker', async (original) => ({
  ...(await original<typeof import('../platform/imagePicker')>()),
  pickImage: picker.pickImage,
}));

const { usePickedPictures } = await import('./usePickedPictures');

const revoked: string[] = [];
const picture = (name: string): PickedImage => ({
  file: new File([new Uint8Array([1])], name),
  path: 'blob:' + name,
  width: 1,
  height: 1,
});
const options = { source: 'gallery', maxWidth: 100 } as const;

beforeEach(() => {
  picker.pickImage.mockReset();
  revoked.length = 0;
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
});
afterEach(() => act(() => snackBarMessenger.clearAll()));

describe('usePickedPictures', () => {
  it('releases a replaced, a removed and, when the screen goes, every remaining preview', async () => {
    const { result, unmount } = renderHook(() =>
      usePickedPictures({ front: null, back: null }, options, 'Error picking image'),
    );
    picker.pickImage
      .mockResolvedValueOnce(picture('a'))
      .mockResolvedValueOnce(picture('b'))
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(picture('c'));
    await act(() => result.current.choose('front'));
    await act(() => result.current.choose('front'));
    await act(() => result.current.choose('front'));
    expect(picker.pickImage).toHaveBeenCalledWith(options);
    expect(result.current.pictures.front?.path).toBe('blob:b');
    expect(result.current.current().front?.path).toBe('blob:b');
    expect(revoked).toEqual(['blob:a']);
    await act(() => result.current.choose('back'));
    act(() => result.current.remove('front'));
    expect(result.current.pictures).toEqual({
      front: null,
      back: expect.objectContaining({ path: 'blob:c' }),
    });
    expect(revoked).toEqual(['blob:a', 'blob:b']);
    unmount();
    expect(revoked).toEqual(['blob:a', 'blob:b', 'blob:c']);
  });

  it('releases a picture that comes after the screen has gone, and tells a picker failure', async () => {
    const { result, unmount } = renderHook(() =>
      usePickedPictures({ only: null }, options, 'Error picking image'),
    );
    picker.pickImage.mockRejectedValueOnce(new Error('Not an image'));
    await act(() => result.current.choose('only'));
    expect(snackBarMessenger.shown?.message).toBe('Error picking image: Not an image');
    act(() => snackBarMessenger.clearAll());
    picker.pickImage.mockRejectedValueOnce(new PickerFailure('fileTooLarge'));
    await act(() => result.current.choose('only'));
    expect(snackBarMessenger.shown?.message).toBe(
      'Error picking image: The chosen file is too large (more than 30 MB)',
    );

    let deliver: (picked: PickedImage) => void = () => {};
    picker.pickImage.mockReturnValueOnce(new Promise((resolve) => (deliver = resolve)));
    const choosing = result.current.choose('only');
    unmount();
    deliver(picture('late'));
    await choosing;
    expect(revoked).toEqual(['blob:late']);
  });
});
