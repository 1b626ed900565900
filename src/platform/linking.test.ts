import { Linking } from 'react-native';

import { openURL } from './linking';

describe('openURL', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands the address to the phone and resolves true', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(openURL('tel:+551140040000')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('tel:+551140040000');
    expect(error).not.toHaveBeenCalled();
  });

  it('writes "An error occurred" with the error and resolves false when nothing opens it', async () => {
    const failure = new Error('No Activity found to handle Intent');
    jest.spyOn(Linking, 'openURL').mockRejectedValue(failure);
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(openURL('whatsapp://send?phone=1')).resolves.toBe(false);
    expect(error).toHaveBeenCalledWith('An error occurred', failure);
  });
});
