import { memoryStore } from '@/test/memoryStores';

import { createDeviceTokens, deviceTokenKey } from './deviceTokens';

describe('device tokens', () => {
  it('keeps one token per CPF, the newest replacing the one before', async () => {
    const store = memoryStore({}, { secure: true });
    const tokens = createDeviceTokens(store);
    await tokens.keep('60731284526', 'first');
    await tokens.keep('60731284526', 'second');
    await tokens.keep('11144477735', 'other');
    expect(await tokens.tokenFor('60731284526')).toBe('second');
    expect(await tokens.tokenFor('11144477735')).toBe('other');
    expect(await tokens.tokenFor('24843803400')).toBeNull();
    expect(store.items.size).toBe(2);
  });

  it.each([
    ['60731284526', 'deviceToken_60731284526'],
    [' 60731284526 ', 'deviceToken_60731284526'],
    ['0042-A.b_c', 'deviceToken_0042-A.b_c'],
    ['607.312.845/26', null],
    ['607 312', null],
    ['', null],
  ])('the key of %p is %p (letters, digits, ".", "-", "_" only)', (cpf, key) => {
    expect(deviceTokenKey(cpf)).toBe(key);
  });

  it('never throws: a text that cannot be a key, or a store that fails, means no token', async () => {
    const failing = memoryStore({}, { secure: true });
    failing.getItem = () => Promise.reject(new Error('keystore locked'));
    failing.setItem = () => Promise.reject(new Error('keystore locked'));
    const tokens = createDeviceTokens(failing);
    await expect(tokens.keep('60731284526', 'tok')).resolves.toBeUndefined();
    await expect(tokens.tokenFor('60731284526')).resolves.toBeNull();
    await expect(
      createDeviceTokens(memoryStore({}, { secure: true })).tokenFor('a/b'),
    ).resolves.toBeNull();
  });
});
