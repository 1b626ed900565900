import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fakeServer } from '@/test/fakeServer';
import { renderMemberApp, settle } from '@/test/memberApp';

// A phone drawn edge to edge: the status bar over the top 24, the navigation bar over the bottom 48.
const INSETS = { top: 24, bottom: 48, left: 0, right: 0 };

const insets = jest.mocked(useSafeAreaInsets);
const usual = insets.getMockImplementation();
beforeEach(() => {
  insets.mockReturnValue(INSETS);
});
afterEach(() => {
  if (usual) insets.mockImplementation(usual);
});

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('edge to edge, the system bars cover nothing', () => {
  it('the telemedicine footer with "Voltar" sits above the navigation bar', () => {
    renderMemberApp({ route: 'tema' });
    const footer = flat(screen.getByTestId('tema-footer').props.style);
    expect(footer.paddingBottom).toBe(48);
    // Its own tenth of the screen, plus the bar's height.
    expect(footer.height).toBeGreaterThan(48);
  });

  it("the guide's list ends clear of the navigation bar", async () => {
    fakeServer(() => ({ status: 200, body: [{ name: 'Clínica A', phone: '1' }] }));
    renderMemberApp({ route: 'medicalGuide' });
    await settle();
    const list = screen.getByTestId('guide-list-generics');
    expect(flat(list.props.contentContainerStyle)).toMatchObject({ paddingBottom: 48 });
  });
});
