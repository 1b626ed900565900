import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { camera } from './camera';
import type { CameraPreviewHandle } from './camera.types';

const mockTakePicture = jest.fn();
const mockPictureSizes = jest.fn();

jest.mock('expo-camera', () => {
  const { View } = require('react-native');
  const { createElement, useImperativeHandle } = require('react');
  function CameraView({ ref, ...props }: { ref: unknown }) {
    useImperativeHandle(ref, () => ({
      takePictureAsync: mockTakePicture,
      getAvailablePictureSizesAsync: mockPictureSizes,
    }));
    return createElement(View, { ...props, testID: 'camera-view' });
  }
  return { CameraView, useCameraPermissions: () => [null, jest.fn(), jest.fn()] };
});

beforeEach(() => {
  mockTakePicture.mockReset().mockResolvedValue({ uri: 'file:///p.jpg', base64: 'cA==' });
  mockPictureSizes.mockReset();
});

async function readyCamera(offered: Promise<string[]>) {
  mockPictureSizes.mockReturnValue(offered);
  const ref = createRef<CameraPreviewHandle>();
  const onReadyChange = jest.fn();
  render(<camera.CameraPreview ref={ref} onReadyChange={onReadyChange} />);
  await act(async () => screen.getByTestId('camera-view').props.onCameraReady());
  expect(onReadyChange).toHaveBeenLastCalledWith(true);
  return ref;
}

describe('the phone camera', () => {
  it('takes pictures at the largest size it offers within 2048 a side', async () => {
    const ref = await readyCamera(Promise.resolve(['8160x6120', '4080x3060', '1920x1440']));

    expect(screen.getByTestId('camera-view').props.pictureSize).toBe('1920x1440');
    await expect(ref.current!.takePicture(0.1)).resolves.toEqual({
      uri: 'file:///p.jpg',
      base64: 'cA==',
    });
    expect(mockTakePicture).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.1 }));
  });

  it('keeps its own size when it cannot tell which it offers, and still takes pictures', async () => {
    const ref = await readyCamera(Promise.reject(new Error('not supported')));

    expect(screen.getByTestId('camera-view').props.pictureSize).toBeUndefined();
    await expect(ref.current!.takePicture(0.1)).resolves.toMatchObject({ base64: 'cA==' });
  });
});
