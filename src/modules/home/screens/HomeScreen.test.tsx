/*
 * Checks the home screen at two levels: the pure greeting and colour functions from tables of
 * inputs, then the screen rendered in the member app. The rendered cases read texts and press the
 * shortcuts, and take the resulting route from the store.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { buildConfig } from '@/config/build';
import { extendOperator } from '@/config/operator';
import reference from '@/config/operators/reference';
import sandbox from '@/config/operators/sandbox';

import { MEMBER, renderMemberApp, shownRoute } from '@/test/memberApp';
import { greeting } from './greeting';
import { homeColors } from './homeStyles';

/** The reference record without any of the home screen's optional colours. */
function withoutHomeColors() {
  // The empty override takes nothing away, so the background colour is deleted from the extended
  // record. A later row still expects '#000000' from reference, so the deletion must not reach
  // that shared object.
  const operator = extendOperator(reference, { config: { modules: { home: {} } } });
  delete operator.config.modules.home.homeBackgroundColor;
  return operator;
}

describe('greeting', () => {
  // The name goes in untrimmed between "Olá, " and the stop, and anything that is not a string,
  // such as 42, counts as no name.
  it.each([
    ['Maria', 'Olá, Maria.'],
    ['  Zé  ', 'Olá,   Zé  .'],
    [undefined, 'Olá, .'],
    ['', 'Olá, .'],
    [42, 'Olá, .'],
  ])('for the name %p reads %p', (name, text) => {
    expect(greeting(name)).toBe(text);
  });
});

describe('homeColors', () => {
  it.each([
    [
      'nothing configured',
      withoutHomeColors(),
      { background: '#ffffff', text: '#6D6D6D', panel: '#00578b', panelText: '#ffffff' },
    ],
    [
      'the reference record (background only)',
      reference,
      { background: '#000000', text: '#6D6D6D', panel: '#00578b', panelText: '#ffffff' },
    ],
    [
      'every colour configured',
      extendOperator(sandbox, {
        config: {
          modules: { home: { buttonsBackgroundColor: '#112233', buttonsTextColor: '#000' } },
        },
      }),
      { background: '#ffffff', text: '#4a4a4a', panel: '#112233', panelText: '#000' },
    ],
  ])('with %s', (_, operator, colors) => {
    // The whole object is compared, so a colour that is missing or extra fails the row as well as
    // a wrong one.
    expect(homeColors(buildConfig(operator))).toEqual(colors);
  });
});

describe('home screen', () => {
  it('greets the member by name under the app title', () => {
    renderMemberApp();
    expect(screen.getByText(`Olá, ${MEMBER.name}.`)).toBeTruthy();
    expect(screen.getByText('Em nosso app você poderá:', { exact: false })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Saluvia Sandbox' })).toBeTruthy();
  });

  it('greets a member record without a name with nothing between "Olá, " and the stop', () => {
    // This member has credentials but no name, the rendered counterpart of the undefined row
    // above.
    renderMemberApp({ member: { registration: '1', userToken: 't' } });
    expect(screen.getByText('Olá, .')).toBeTruthy();
  });

  it.each([
    ['Realizar consulta de Telemedicina', 'tema'],
    // The sandbox offers the standard card with its token in place of the spec's card.
    ['Utilizar sua Carteirinha', 'memberCard'],
  ])('"%s" opens %s', (label, route) => {
    const store = renderMemberApp();
    fireEvent.press(screen.getByText(label));
    expect(shownRoute(store)).toBe(route);
  });
});
