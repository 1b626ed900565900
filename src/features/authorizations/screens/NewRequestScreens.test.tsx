/*
 * Runs both request screens inside the member app, with a fake camera and a fake server in place
 * of the device and the network. Each test sets the server's reply, opens a route, acts through
 * visible labels and then checks the posted bodies, the dialogs and the store. The settle calls
 * let pending promises and renders finish, so they must stand between an action and the checks on
 * its result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NAVIGATE } from '@/core/actionTypes';
import { fakeCamera } from '@/test/cameraFake';
import { fakeServer, type FakeReply, type FakeServer } from '@/test/fakeServer';
import { renderMemberApp, settle, shownRoute } from '@/test/memberApp';

import { PERMISSION_TEXT } from './NewExamScreen';

// The require sits inside the factory because jest lifts this call above the imports, where
// imported names are not yet ready.
jest.mock('@/platform/camera', () => require('@/test/cameraFake'));

let server: FakeServer;
/**
 * The given reply answers POST requests alone. Any other request gets an empty list, so loading
 * the authorizations does not disturb the case being tested.
 */
function serve(reply: FakeReply) {
  server = fakeServer((request) =>
    request.method === 'POST' ? reply : { status: 200, body: { requested: [] } },
  );
}
afterEach(() => {
  // The variable is undefined until the first serve call, hence the optional access.
  server?.restore();
  fakeCamera.reset();
});

/**
 * Leaves out the reads made by the app, so a count of 1 means exactly one request for
 * authorization.
 */
const posts = () => server.requests.filter((request) => request.method === 'POST');
const shutter = () => screen.getByRole('button', { name: 'Tirar foto' });

async function openExam() {
  const store = renderMemberApp({ route: 'newExam' });
  await settle();
  return store;
}

describe('new exam', () => {
  // Two pictures are taken and one is sent, which shows that "Nova foto" discards the first.
  it('takes nothing before the camera is ready; sends the one picture held, at quality 0.1', async () => {
    serve({ status: 200, body: { observation: 'Em até 2 dias úteis.', protocol: 'SA0001' } });
    const store = await openExam();
    fireEvent.press(shutter());
    await settle();
    // The early press must not be queued either: it is ignored, not delayed until the camera is
    // ready.
    expect(fakeCamera.pictures).toBe(0);

    act(() => fakeCamera.makeReady());
    fireEvent.press(shutter());
    await settle();
    expect(screen.getByTestId('picture-preview').props.source).toEqual({
      uri: 'file:///cache/photo-1.jpg',
    });
    fireEvent.press(screen.getByText('Nova foto'));
    expect(screen.queryByTestId('picture-preview')).toBeNull();
    // The preview was mounted again after "Nova foto", so it has to report ready a second time
    // before the shutter works.
    act(() => fakeCamera.makeReady());
    fireEvent.press(shutter());
    await settle();
    expect(fakeCamera.qualities).toEqual([0.1, 0.1]);

    fireEvent.press(screen.getByRole('button', { name: 'Solicitar' }));
    await settle();
    expect(posts()).toHaveLength(1);
    // PHOTO-2 is the retake. Finding PHOTO-1 here would mean the discarded picture had been sent.
    expect(posts()[0]).toMatchObject({
      path: '/saluvia/api/v1/beneficiaries/u-1/authorizations',
      body: { photo: 'BASE64-PHOTO-2', type: 'E' },
    });
    expect(screen.getByText('Solicitação realizada!')).toBeTruthy();
    expect(screen.getByText('Em até 2 dias úteis.')).toBeTruthy();
    expect(screen.getByText('Protocolo: SA0001')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(shownRoute(store)).toBe('authorizations');
    // Closing must also clear the flag in the store, or the result would open again on the next
    // visit.
    expect(store.getState().authorizations.requestedConfirmed).toBe(false);
  });

  it('a refused photo shows the server’s reason and no result; the screen built anew starts clean', async () => {
    serve({ status: 413, body: { message: 'A foto é grande demais.' } });
    const store = await openExam();
    act(() => fakeCamera.makeReady());
    fireEvent.press(shutter());
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Solicitar' }));
    await settle();
    expect(screen.getByText('A foto é grande demais.')).toBeTruthy();
    expect(screen.queryByText('Solicitação realizada!')).toBeNull();

    // Restored by hand before serving again, because the variable is about to be overwritten and
    // afterEach would reach just the second server.
    server.restore();
    serve({ status: 200, body: { protocol: 'SA0009' } });
    act(() => fakeCamera.makeReady());
    // The refusal leaves the photo on screen, so "Nova foto" is still there to press.
    fireEvent.press(screen.getByText('Nova foto'));
    act(() => fakeCamera.makeReady());
    fireEvent.press(shutter());
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Solicitar' }));
    await settle();
    expect(screen.getByText('Protocolo: SA0009')).toBeTruthy();
    // Left without closing the dialog, the next visit opens on no result.
    act(() => {
      // Navigates through the store, bypassing the dialog's close button and whatever that button
      // clears.
      store.dispatch({ type: NAVIGATE, routeName: 'home' });
    });
    act(() => {
      store.dispatch({ type: NAVIGATE, routeName: 'newExam' });
    });
    await settle();
    expect(screen.queryByText('Solicitação realizada!')).toBeNull();
  });

  // The two states share the explanation and differ in the button's label. Neither may offer the
  // shutter.
  it.each([
    ['denied', 'Permitir acesso à câmera'],
    ['blocked', 'Abrir configurações'],
  ] as const)(
    'a %s permission shows why, with a button that asks again',
    async (status, button) => {
      serve({ status: 200, body: {} });
      fakeCamera.permission = status;
      await openExam();
      expect(screen.getByText(PERMISSION_TEXT)).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Tirar foto' })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: button }));
      await settle();
      // Both labels lead to the same ask call, made once for each press.
      expect(fakeCamera.asked).toBe(1);
    },
  );
});

describe('new consultation', () => {
  // The screen does not demand a reason, so the empty string must reach the server as it is.
  it('sends an empty text too; a reply without observation or protocol shows only the title and sentence', async () => {
    serve({ status: 200, body: {} });
    renderMemberApp({ route: 'newAppointment' });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Solicitar' }));
    await settle();
    expect(posts().map((request) => request.body)).toEqual([{ type: 'A', requestReason: '' }]);
    expect(screen.getByText('Solicitação realizada!')).toBeTruthy();
    expect(screen.getByText('Você será notificado sobre o resultado.')).toBeTruthy();
    // The reply carried no protocol, so the line must be absent rather than shown with an empty
    // value.
    expect(screen.queryByText(/^Protocolo:/)).toBeNull();
  });

  it('an operator that refuses an empty reason is heard: its message, no result', async () => {
    serve({ status: 400, body: { message: 'Descreva o motivo da consulta.' } });
    const store = renderMemberApp({ route: 'newAppointment' });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Solicitar' }));
    await settle();
    // The same body as in the accepted case: the refusal comes from the server's reply, not from a
    // check on the screen.
    expect(posts().map((request) => request.body)).toEqual([{ type: 'A', requestReason: '' }]);
    expect(screen.getByText('Descreva o motivo da consulta.')).toBeTruthy();
    expect(screen.queryByText('Solicitação realizada!')).toBeNull();
    // A refusal must end the loading state too, or the overlay would keep covering the form.
    expect(store.getState().authorizations).toMatchObject({ loadingRequest: false });
  });

  it('a request without a reply ends the overlay and opens no result', async () => {
    // The fake fails the request itself, so there is no status or body to take a message from.
    serve({ fail: 'Network request failed' });
    const store = renderMemberApp({ route: 'newAppointment' });
    await settle();
    fireEvent.changeText(
      screen.getByLabelText('Informe os dados da consulta que você necessita'),
      'Dor',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Solicitar' }));
    await settle();
    // The post is recorded even though it failed, so the test can still see that the typed text
    // was sent.
    expect(posts()[0]?.body).toEqual({ type: 'A', requestReason: 'Dor' });
    expect(store.getState().authorizations).toMatchObject({
      loadingRequest: false,
      requestedConfirmed: false,
    });
    expect(screen.queryByText('Solicitação realizada!')).toBeNull();
  });
});
