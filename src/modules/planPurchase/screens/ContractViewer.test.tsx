import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Root } from '@/app/Root';
import { config } from '@/config';
import { memoryStore } from '@/test/memoryStores';

async function settle() {
  await act(async () => {
    await jest.runAllTimersAsync();
  });
}

// The sandbox build gives its contract as the address of a document.
describe('a contract given as an address', () => {
  it('is shown through the document viewer, with the acceptance row under it', async () => {
    render(<Root stores={{ storage: memoryStore(), secureStorage: memoryStore() }} />);
    await settle();
    fireEvent.press(screen.getByText('Adquira seu plano aqui!'));
    await settle();
    fireEvent.press(screen.getByText('Telemedicina Familiar'));
    await settle();
    expect(config.modules.paymentGateway.contractText).toBe(
      'http://127.0.0.1:8787/sandbox/documents/contrato-telemedicina.html',
    );
    expect(screen.getByTestId('mock-webview').props.source).toEqual({
      uri:
        'http://127.0.0.1:8787/viewerng/viewer?embedded=true&url=' +
        'http%3A%2F%2F127.0.0.1%3A8787%2Fsandbox%2Fdocuments%2Fcontrato-telemedicina.html',
    });
    fireEvent.press(screen.getByRole('switch', { name: 'Li e aceito os termos do contrato' }));
    fireEvent.press(screen.getByText('Seguir'));
    await settle();
    expect(screen.getByText('Informe seus dados')).toBeTruthy();
  });
});
