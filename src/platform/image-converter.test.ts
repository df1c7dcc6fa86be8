import { imageConverter } from './image-converter';

const mockContext = {
  resize: jest.fn(),
  renderAsync: jest.fn(),
  release: jest.fn(),
};
const mockImage = { saveAsync: jest.fn(), release: jest.fn() };

jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: () => mockContext },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
}));

beforeEach(() => {
  jest.resetAllMocks();
  mockContext.renderAsync.mockResolvedValue(mockImage);
  mockImage.saveAsync.mockResolvedValue({ uri: 'file:///cache/out.jpg', width: 40, height: 20 });
});

describe('imageConverter', () => {
  it('gives the saved picture and releases the picture and its context', async () => {
    await expect(imageConverter.convert('file:///in.png', { format: 'jpeg', resize: { width: 40 } })).resolves.toEqual({
      uri: 'file:///cache/out.jpg',
      width: 40,
      height: 20,
      base64: null,
    });
    expect(mockContext.resize).toHaveBeenCalledWith({ width: 40, height: null });
    expect(mockImage.release).toHaveBeenCalledTimes(1);
    expect(mockContext.release).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['rendering', () => mockContext.renderAsync.mockRejectedValue(new Error('cannot decode'))],
    [
      'scaling',
      () =>
        mockContext.resize.mockImplementation(() => {
          throw new Error('cannot decode');
        }),
    ],
    ['saving', () => mockImage.saveAsync.mockRejectedValue(new Error('cannot decode'))],
  ])('releases the context when %s fails', async (step, breakStep) => {
    breakStep();
    await expect(imageConverter.convert('file:///in.png', { format: 'png', resize: { height: 10 } })).rejects.toThrow(
      'cannot decode',
    );
    expect(mockContext.release).toHaveBeenCalledTimes(1);
    expect(mockImage.release).toHaveBeenCalledTimes(step === 'saving' ? 1 : 0);
  });
});
