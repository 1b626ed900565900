import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Root } from '@/app/Root';
import { config } from '@/config';
import { fakeServer, type FakeReply, type FakeServer } from '@/test/fakeServer';
import { memoryStore } from '@/test/memoryStores';

import { CONTRACT_FAILED } from './ContractScreen';

async function settle() {
  await act(async () => {
    await jest.runAllTimersAsync();
  });
}

const CONTRACT = '/sandbox/documents/contrato-telemedicina.html';
let server: FakeServer;
afterEach(() => server?.restore());

async function openContract(reply: () => FakeReply) {
  server = fakeServer((request) =>
    request.path === CONTRACT ? reply() : { status: 404, body: { message: 'Não encontrado.' } },
  );
  render(<Root stores={{ storage: memoryStore(), secureStorage: memoryStore() }} />);
  await settle();
  fireEvent.press(screen.getByText('Adquira seu plano aqui!'));
  await settle();
  fireEvent.press(screen.getByText('Telemedicina Familiar'));
  await settle();
}

const acceptance = () => screen.getByRole('switch', { name: 'Li e aceito os termos do contrato' });

// The sandbox build gives its contract as the address of a document.
describe('a contract given as an address', () => {
  it('is shown through the document viewer, with the acceptance row under it', async () => {
    await openContract(() => ({ status: 200, body: '<html><p>Contrato</p></html>' }));
    expect(config.modules.paymentGateway.contractText).toBe(`http://127.0.0.1:8787${CONTRACT}`);
    expect(screen.getByTestId('mock-webview').props.source).toEqual({
      uri:
        'http://127.0.0.1:8787/viewerng/viewer?embedded=true&url=' +
        'http%3A%2F%2F127.0.0.1%3A8787%2Fsandbox%2Fdocuments%2Fcontrato-telemedicina.html',
    });
    fireEvent.press(acceptance());
    fireEvent.press(screen.getByText('Seguir'));
    await settle();
    expect(screen.getByText('Informe seus dados')).toBeTruthy();
  });

  it.each<[string, FakeReply]>([
    ['no reply', { fail: 'Network request failed' }],
    ['a missing document', { status: 404, body: 'Not Found' }],
    ['a server fault', { status: 502, body: '<html>Bad Gateway</html>' }],
  ])('that did not come (%s) cannot be accepted until it is loaded again', async (_, failure) => {
    let reply: FakeReply = failure;
    await openContract(() => reply);
    expect(screen.getByText(CONTRACT_FAILED)).toBeTruthy();
    expect(screen.queryByTestId('mock-webview')).toBeNull();
    expect(acceptance()).toBeDisabled();
    fireEvent.press(acceptance());
    expect(acceptance()).not.toBeChecked();
    expect(screen.queryByText('Seguir')).toBeNull();

    reply = { status: 200, body: '<html><p>Contrato</p></html>' };
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await settle();
    expect(screen.queryByText(CONTRACT_FAILED)).toBeNull();
    expect(screen.getByTestId('mock-webview')).toBeTruthy();
    expect(acceptance()).toBeEnabled();
    fireEvent.press(acceptance());
    expect(screen.getByText('Seguir')).toBeTruthy();
  });
});
