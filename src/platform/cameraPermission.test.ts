import { bareBase64, permissionStatus, type PermissionAnswer } from './cameraPermission';

describe('permissionStatus', () => {
  it.each<[string, PermissionAnswer | null, string]>([
    ['not read yet', null, 'unknown'],
    ['never answered', { granted: false, status: 'undetermined', canAskAgain: true }, 'unknown'],
    ['granted', { granted: true, status: 'granted', canAskAgain: true }, 'granted'],
    [
      'refused, may be asked again',
      { granted: false, status: 'denied', canAskAgain: true },
      'denied',
    ],
    ['refused for good', { granted: false, status: 'denied', canAskAgain: false }, 'blocked'],
  ])('%s → %s', (_, answer, status) => {
    expect(permissionStatus(answer)).toBe(status);
  });
});

describe('bareBase64', () => {
  it.each([
    ['data:image/jpeg;base64,/9j/4AAQ', '/9j/4AAQ'],
    ['data:image/jpg;base64,/9j/', '/9j/'],
    ['/9j/4AAQ', '/9j/4AAQ'],
  ])('%s → %s', (input, bare) => {
    expect(bareBase64(input)).toBe(bare);
  });
});
