import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { buildConfig } from '@/config/build';
import { extendOperator } from '@/config/operator';
import reference from '@/config/operators/reference';
import sandbox from '@/config/operators/sandbox';
import { MEMBER, renderMemberApp, shownRoute } from '@/test/memberApp';

import { cardColors, createCardStyles } from './cardStyles';

/** The reference record without the card's optional colours. */
function withoutCardColors() {
  const operator = extendOperator(reference, { config: { modules: { card: {} } } });
  delete operator.config.modules.card.cardBackgroundColor;
  return operator;
}

describe('cardColors', () => {
  it.each([
    ['nothing configured', withoutCardColors(), { background: '#ffffff', text: '#6D6D6D' }],
    ['the reference record', reference, { background: '#000000', text: '#6D6D6D' }],
    ['both configured', sandbox, { background: '#5b2a86', text: '#ffffff' }],
  ])('with %s', (_, operator, colors) => {
    expect(cardColors(buildConfig(operator))).toEqual(colors);
  });
});

describe('card layout', () => {
  it('is a landscape card as large as the screen, turned by 270 degrees', () => {
    const styles = createCardStyles(buildConfig(sandbox), { width: 400, height: 800 });
    expect(styles.card).toMatchObject({
      width: 800,
      height: 400,
      transform: [{ rotate: '270deg' }],
    });
    expect(styles.logo).toEqual({ width: 400, height: 200, left: -120 });
  });
});

describe('card screen', () => {
  function openCard(member = MEMBER) {
    return renderMemberApp({ member, route: 'cardFront' });
  }

  it("shows the member's name, birth date and CPF as the record holds them", () => {
    openCard();
    expect(screen.getByText(MEMBER.name as string)).toBeTruthy();
    expect(screen.getByText('12/03/1980')).toBeTruthy();
    expect(screen.getByText('CPF: 111.444.777-35')).toBeTruthy();
    expect(screen.queryByLabelText('Abrir menu')).toBeNull();
  });

  it('keeps "CPF: " and leaves the missing values empty', () => {
    openCard({ registration: '1', userToken: 't', name: 'Ana' });
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(screen.getByText('CPF: ')).toBeTruthy();
    const texts = screen.UNSAFE_getAllByType(Text);
    expect(texts.map((text) => text.props.children)).toEqual([
      'Ana',
      '',
      'CPF: ',
      'Voltar ao início',
    ]);
  });

  it.each([
    ['the name', () => screen.getByText(MEMBER.name as string)],
    ['the CPF', () => screen.getByText('CPF: 111.444.777-35')],
    ['the background', () => screen.getByRole('button', { name: /Voltar ao início$/ })],
  ])('a press on %s returns to the initial module', (_, target) => {
    const store = openCard();
    fireEvent.press(target());
    expect(shownRoute(store)).toBe('home');
  });

  it.each([
    [
      'the whole record',
      MEMBER,
      'Maria Conceição da Silva12/03/1980CPF: 111.444.777-35Voltar ao início',
    ],
    [
      'a record without birth date',
      { ...MEMBER, birth: undefined },
      'Maria Conceição da SilvaCPF: 111.444.777-35Voltar ao início',
    ],
  ])("reads the member's data shown, then what a press does, for %s", (_, member, label) => {
    // The testing library joins the texts of a button's name without the pauses a reader makes.
    openCard(member);
    expect(screen.getByTestId('card-front')).toHaveAccessibleName(label);
  });

  it('is filled with the card colour', () => {
    openCard();
    const area = screen.getByRole('button', { name: /Voltar ao início$/ });
    expect(StyleSheet.flatten(area.props.style)).toMatchObject({ backgroundColor: '#5b2a86' });
  });
});
