import { act, render, screen } from '@testing-library/react-native';
import { Camera } from 'expo-camera';

import { WebPage } from './WebPage';
import { frameSandbox, isWebAddress, schemeOf } from './WebPageAddress';

jest.mock('expo-camera', () => ({
  Camera: {
    requestCameraPermissionsAsync: jest.fn(),
    requestMicrophonePermissionsAsync: jest.fn(),
  },
}));

const requestCamera = Camera.requestCameraPermissionsAsync as jest.Mock;
const requestMicrophone = Camera.requestMicrophonePermissionsAsync as jest.Mock;
const ROOM = 'https://sala.test/consulta/1?token=segredo';

beforeEach(() => {
  requestCamera.mockReset().mockResolvedValue({ granted: true });
  requestMicrophone.mockReset().mockResolvedValue({ granted: true });
});

describe('web addresses', () => {
  it.each([
    ['https://sala.test/a', true],
    ['HTTP://127.0.0.1:8787/x', true],
    ['javascript:alert(1)', false],
    ['file:///data/app.db', false],
    ['intent://scan#Intent;end', false],
    ['data:text/html,<b>x</b>', false],
    ['//sala.test/a', false],
    ['https://', false],
    ['', false],
  ])('%p loads: %p', (url, loads) => {
    expect(isWebAddress(url)).toBe(loads);
  });

  it('logs only the scheme of a refused address', () => {
    expect(schemeOf('JavaScript:alert(document.cookie)')).toBe('javascript:');
    expect(schemeOf('no scheme here')).toBe('(none)');
  });

  const APP = 'http://127.0.0.1:8787';
  const SANDBOXED = 'allow-scripts allow-forms allow-popups';
  it.each([
    ["a page of the app's own origin", `${APP}/sandbox/consultation/abc`, SANDBOXED],
    ['the same origin written in capitals', 'HTTP://127.0.0.1:8787/x', SANDBOXED],
    ['another port of the same host', 'http://127.0.0.1:8788/x', `${SANDBOXED} allow-same-origin`],
    ['another site', 'https://sala.test/a', `${SANDBOXED} allow-same-origin`],
    ['an address that does not parse', 'https://', SANDBOXED],
  ])('the browser frame of %s is sandboxed with %p', (_case, url, tokens) => {
    expect(frameSandbox(url, APP)).toBe(tokens);
  });
});

describe('WebPage on the phone', () => {
  it('asks for the camera and the microphone before a video call opens', async () => {
    let grantMicrophone: (value: { granted: boolean }) => void = () => {};
    requestMicrophone.mockReturnValue(new Promise((resolve) => (grantMicrophone = resolve)));
    render(<WebPage url={ROOM} allowMedia />);
    await act(async () => {});
    expect(requestCamera).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('mock-webview')).toBeNull();
    await act(async () => grantMicrophone({ granted: false }));
    const page = screen.getByTestId('mock-webview');
    expect(page.props).toMatchObject({
      source: { uri: ROOM },
      mediaPlaybackRequiresUserAction: false,
      allowsInlineMediaPlayback: true,
      mixedContentMode: 'never',
    });
  });

  it('opens an ordinary page at once, asking nothing', () => {
    render(<WebPage url="https://site.test" />);
    expect(screen.getByTestId('mock-webview').props).toMatchObject({
      source: { uri: 'https://site.test' },
      mediaPlaybackRequiresUserAction: true,
      mixedContentMode: 'never',
    });
    expect(requestCamera).not.toHaveBeenCalled();
  });

  it('opens the page even when the permissions cannot be asked', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    requestCamera.mockRejectedValue(new Error('no activity'));
    render(<WebPage url={ROOM} allowMedia />);
    await act(async () => {});
    expect(screen.getByTestId('mock-webview')).toBeTruthy();
    warn.mockRestore();
  });

  it('lets the page go to web addresses only, logging what it refuses', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<WebPage url="https://site.test" />);
    const shouldStart = screen.getByTestId('mock-webview').props.onShouldStartLoadWithRequest;
    expect(shouldStart({ url: 'https://site.test/next' })).toBe(true);
    expect(shouldStart({ url: 'intent://pay#Intent;end' })).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('intent:'));
    warn.mockRestore();
  });

  it.each([
    ['a link in the page', 'https://site.test/next', true, false],
    ['a link in the page', 'market://details?id=x', false, false],
    ['a new window (target=_blank)', 'https://site.test/popup', true, true],
    ['a new window (target=_blank)', 'intent://scan#Intent;scheme=zxing;end', false, true],
    ['a new window (window.open)', 'market://details?id=x', false, true],
    ['a new window (window.open)', 'tel:+554133334444', false, true],
  ])('%s to %p loads: %p', (_, url, loads, isNewWindow) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<WebPage url="https://site.test" />);
    const page = screen.getByTestId('mock-webview').props;
    // No second window: a new one loads in this view, through the same check as any load.
    expect(page.setSupportMultipleWindows).toBe(false);
    expect(page.javaScriptCanOpenWindowsAutomatically).toBe(false);
    expect(page.onShouldStartLoadWithRequest({ url, isTopFrame: !isNewWindow })).toBe(loads);
    warn.mockRestore();
  });

  it('shows no page for an address of another scheme', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<WebPage url="file:///sdcard/x.html" allowMedia />);
    expect(screen.queryByTestId('mock-webview')).toBeNull();
    expect(screen.getByText('Página indisponível.')).toBeTruthy();
    expect(requestCamera).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.not.stringContaining('sdcard'));
    warn.mockRestore();
  });
});
