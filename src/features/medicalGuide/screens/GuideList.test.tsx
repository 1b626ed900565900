/*
 * Renders GuideList alone and checks what its rows show, what their buttons do and how much of a
 * long list is mounted. Each test builds a guide config from the reference operator plus a few
 * overrides, so a row's content follows from the entry, the kind and those overrides. Button
 * presses end in a spied Linking.openURL or a mocked navigate, so nothing leaves the test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { GuideEntry } from '@/features/medicalGuide/types';
import type { NavigationHandle } from '@/core/screen';
import { buildConfig } from '@/config/build';
import { extendOperator } from '@/config/operator';
import reference from '@/config/operators/reference';
import type { DeepPartial, MedicalGuideConfig } from '@/config/types';

import type { EntryKind } from './entryLines';
import { GuideList } from './GuideList';

/**
 * Overrides are laid over the reference operator before the build, so a case passing {} tests the
 * built defaults. The tables below count on two of them: a doctor's phone is shown unless a case
 * turns it off, and waiting times are not shown unless a case turns them on.
 */
function guideWith(overrides: DeepPartial<MedicalGuideConfig> = {}) {
  return buildConfig(
    extendOperator(reference, { config: { modules: { medicalGuide: overrides } } }),
  ).modules.medicalGuide;
}

/**
 * The mock is returned beside the handle so that tests can assert on it without undoing the cast.
 * The handle has only these three members, and its route is empty.
 */
function fakeNavigation() {
  const navigate = jest.fn();
  return {
    navigation: { navigate, dispatch: jest.fn(), route: {} } as unknown as NavigationHandle,
    navigate,
  };
}

/**
 * Has no specialty, type, waiting time or scheduling flag, so each case adds just the field it is
 * about. The punctuation in the phone matters to the dialling test.
 */
const base: GuideEntry = { name: 'Clínica Sol', address: 'Rua A, 1', phone: '+55 (41) 3333-0000' };

describe('guide list rows', () => {
  // Spying again on an already spied method gives the same spy, so a call recorded by the dialling
  // test could otherwise count against the later test that expects none.
  beforeEach(() => jest.clearAllMocks());

  // Columns: title, kind, entry, config overrides, texts that must show, texts that must not,
  // number of "Ligar" buttons, number of "Agendar" buttons. For a doctor who allows scheduling in
  // a build with showDoctorPhone false, the last two are 0 and 1.
  it.each<
    [
      string,
      EntryKind,
      GuideEntry,
      DeepPartial<MedicalGuideConfig>,
      string[],
      string[],
      number,
      number,
    ]
  >([
    [
      'a place: name and address, a call button',
      'place',
      { ...base, specialty: 'Oculta' },
      {},
      ['Clínica Sol', 'Rua A, 1'],
      ['Oculta'],
      1,
      0,
    ],
    [
      'a partner: name and address',
      'partner',
      { ...base, type: 'Farmácia' },
      {},
      ['Clínica Sol', 'Rua A, 1'],
      ['Farmácia'],
      1,
      0,
    ],
    [
      'a specialist: its specialty',
      'specialist',
      { ...base, specialty: 'Psicologia' },
      {},
      ['Psicologia'],
      [],
      1,
      0,
    ],
    [
      'a generic entry with a specialty',
      'generic',
      { ...base, specialty: 'Odontologia', type: 'Clínica' },
      {},
      ['Odontologia'],
      ['Clínica'],
      1,
      0,
    ],
    [
      'a generic entry with an empty specialty shows its type',
      'generic',
      { ...base, specialty: '', type: 'Farmácia' },
      {},
      ['Farmácia'],
      [],
      1,
      0,
    ],
    [
      'a generic entry without specialty shows its type',
      'generic',
      { ...base, type: 'Farmácia' },
      {},
      ['Farmácia'],
      [],
      1,
      0,
    ],
    [
      'a doctor with a specialty record',
      'doctor',
      {
        ...base,
        specialty: { name: 'Cardiologia' },
        specialtyStr: 'Outra',
        allowsScheduling: true,
      },
      {},
      ['Cardiologia'],
      ['Outra'],
      1,
      1,
    ],
    [
      'a doctor without scheduling',
      'doctor',
      { ...base, specialty: null, specialtyStr: 'Pediatria', allowsScheduling: false },
      {},
      ['Pediatria'],
      [],
      1,
      0,
    ],
    [
      'a doctor when the build hides doctor phones',
      'doctor',
      { ...base, allowsScheduling: true },
      { showDoctorPhone: false },
      ['Clínica Sol'],
      [],
      0,
      1,
    ],
    [
      'a place when the build hides doctor phones',
      'place',
      base,
      { showDoctorPhone: false },
      ['Clínica Sol'],
      [],
      1,
      0,
    ],
    [
      'headquarters waiting 15 minutes',
      'headquarters',
      { ...base, waiting: 15 },
      { hasHeadquarterWaiting: true },
      ['Espera no pronto-atendimento: 15 minutos'],
      [],
      1,
      0,
    ],
  ])('%s', (_, kind, entry, overrides, shown, hidden, calls, schedulings) => {
    // A single entry, so the button counts below are those of one row.
    render(<GuideList items={[entry]} kind={kind} guide={guideWith(overrides)} />);
    // A string matches the whole text of an element, and getByText throws on none or on several,
    // so each expected text must stand alone and appear once.
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    // The queryAll form gives an empty array when nothing matches, which lets the same line check
    // a count of 0.
    expect(screen.queryAllByRole('button', { name: 'Ligar' })).toHaveLength(calls);
    expect(screen.queryAllByRole('button', { name: 'Agendar' })).toHaveLength(schedulings);
  });

  // The first three entries fail the test for a number above 0 although the build shows waiting
  // times; the last has a valid 15 but a build that does not show them.
  it.each<[string, GuideEntry, DeepPartial<MedicalGuideConfig>]>([
    ['waiting 0', { ...base, waiting: 0 }, { hasHeadquarterWaiting: true }],
    ['a negative waiting', { ...base, waiting: -5 }, { hasHeadquarterWaiting: true }],
    ['no waiting', base, { hasHeadquarterWaiting: true }],
    ['the build without waiting times', { ...base, waiting: 15 }, {}],
  ])('headquarters with %s have no waiting line', (_, entry, overrides) => {
    render(<GuideList items={[entry]} kind="headquarters" guide={guideWith(overrides)} />);
    // Matches the fixed part of the line, so a line with any number of minutes would fail the
    // case.
    expect(screen.queryByText(/Espera no pronto-atendimento/)).toBeNull();
  });

  it('the call button dials the number at once, keeping only a leading + and the digits', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<GuideList items={[base]} kind="place" guide={guideWith()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Ligar' }));
    // From "+55 (41) 3333-0000" the spaces, brackets and hyphen go and the leading + stays.
    // Nothing is awaited after the press, so the call must be made while the press is handled.
    expect(openURL).toHaveBeenCalledWith('tel:+554133330000');
  });

  it('the scheduling button opens that doctor’s availability, with the specialty it shows', () => {
    const { navigation, navigate } = fakeNavigation();
    // With specialty null, the text falls back to specialtyStr. The row and the route parameters
    // both take it from doctorSpecialtyText, so they agree on "Pediatria".
    const doctor: GuideEntry = {
      ...base,
      name: 'Dra. Ana',
      uuid: 'doc-7',
      specialty: null,
      specialtyStr: 'Pediatria',
      allowsScheduling: true,
    };
    render(
      <GuideList items={[doctor]} kind="doctor" guide={guideWith()} navigation={navigation} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Agendar' }));
    expect(navigate).toHaveBeenCalledWith('scheduleAvailability', {
      from: 'medicalGuide',
      doctor: { uuid: 'doc-7', name: 'Dra. Ana', specialty: 'Pediatria', address: 'Rua A, 1' },
    });
  });

  it('pressing a row outside its buttons does nothing', () => {
    const { navigation, navigate } = fakeNavigation();
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // A doctor who allows scheduling has both buttons, so a press that reached either one would be
    // caught by one of the two mocks.
    render(
      <GuideList
        items={[{ ...base, allowsScheduling: true }]}
        kind="doctor"
        guide={guideWith()}
        navigation={navigation}
      />,
    );
    // The press event climbs from the text to the nearest ancestor that handles it, so this also
    // fails if the row itself becomes pressable.
    fireEvent.press(screen.getByText('Clínica Sol'));
    expect(navigate).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('an empty list draws no rows and no placeholder text', () => {
    // Without emptyText the component goes on to draw the list itself, with no cells, instead of
    // the message.
    render(<GuideList items={[]} kind="place" guide={guideWith()} testID="list" />);
    expect(screen.queryAllByTestId('guide-entry')).toHaveLength(0);
    // The pattern matches any text of at least one character.
    expect(screen.queryByText(/.+/)).toBeNull();
  });

  it('draws every entry once and in list order, a few rows to a cell', () => {
    const items = Array.from({ length: 9 }, (_, i) => ({ ...base, name: `Clínica ${i}` }));
    render(<GuideList items={items} kind="place" guide={guideWith()} />);
    // The pattern takes a single digit, which fits names 0 to 8; a list of more than ten entries
    // would need a wider one.
    const names = screen
      .getAllByTestId('guide-entry')
      .map((row) => within(row).getByText(/^Clínica \d$/).props.children as string);
    // Comparing the whole sequence catches a lost, repeated or misplaced row at once.
    expect(names).toEqual(items.map((entry) => entry.name));
    expect(screen.getAllByRole('button', { name: 'Ligar' })).toHaveLength(items.length);
  });

  it('a tab of 20,000 entries keeps fewer than 100 rows mounted', () => {
    const items = Array.from({ length: 20_000 }, (_, i) => ({ ...base, name: `Clínica ${i}` }));
    render(<GuideList items={items} kind="place" guide={guideWith()} />);
    const rows = screen.getAllByTestId('guide-entry');
    expect(rows.length).toBeGreaterThan(0);
    // The bound is on rows, not cells, so putting more rows into each cell also counts against it.
    expect(rows.length).toBeLessThan(100);
    expect(screen.getByText('Clínica 0')).toBeTruthy();
    // The last index is 19999. With the check above it, this shows that the mounted rows are those
    // at the start of the list.
    expect(screen.queryByText('Clínica 19999')).toBeNull();
  });
});
