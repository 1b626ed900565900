import { sessionExpired } from '@/core/session';
import { setLogSink } from '@/services/log';
import { always, fakeServer, type FakeReply } from '@/test/fakeServer';

import { registerBeneficiaryDevice } from './actions';

describe('registerBeneficiaryDevice', () => {
  it.each<[string, FakeReply, unknown[]]>([
    ['a success', { status: 200, body: {} }, []],
    ['a server fault', { status: 500, body: {} }, []],
    ['no reply', { fail: 'Network request failed' }, []],
    ['an ended session', { status: 401, body: { message: 'x' } }, [sessionExpired()]],
  ])('after %s dispatches %p', async (_, reply, dispatched) => {
    const server = fakeServer(always(reply));
    const restore = setLogSink(() => undefined);
    const dispatch = jest.fn();
    await registerBeneficiaryDevice('u-1', '111', 'tok', 'device-1')(dispatch);
    restore();
    server.restore();
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual(dispatched);
  });
});
