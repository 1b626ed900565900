import { screen } from '@testing-library/react-native';

import { renderMemberApp } from '@/test/memberApp';

import { pageUrl } from '@/features/webview/params';

const SITE = 'http://127.0.0.1:8787/sandbox/site';

describe('pageUrl', () => {
  it.each([
    [{ url: SITE }, SITE],
    [{ url: '' }, null],
    [{ url: 42 }, null],
    [{}, null],
  ])('the page address of %p is %p', (params, url) => {
    expect(pageUrl(params)).toBe(url);
  });
});

describe('webview screen', () => {
  it.each([
    ['true', false, true],
    ['the text "true"', true, 'true'],
    ['absent', true, undefined],
  ])('with hideNavbar %s the top bar shows: %p', (_, shown, hideNavbar) => {
    renderMemberApp({ route: 'webview', params: { url: SITE, hideNavbar, other: 'x' } });
    expect(screen.getByTestId('mock-webview').props.source).toEqual({ uri: SITE });
    expect(screen.queryByLabelText('Abrir menu') !== null).toBe(shown);
    expect(screen.queryByRole('header', { name: 'Saluvia Sandbox' }) !== null).toBe(shown);
  });

  it('without an address says the page is unavailable, under the top bar', () => {
    renderMemberApp({ route: 'webview', params: { hideNavbar: false } });
    expect(screen.getByText('Página indisponível.')).toBeTruthy();
    expect(screen.queryByTestId('mock-webview')).toBeNull();
    expect(screen.getByLabelText('Abrir menu')).toBeTruthy();
  });

  it('refuses an address that is not a web page', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderMemberApp({ route: 'webview', params: { url: 'javascript:alert(1)' } });
    expect(screen.getByText('Página indisponível.')).toBeTruthy();
    expect(screen.queryByTestId('mock-webview')).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('javascript:'));
    warn.mockRestore();
  });
});
