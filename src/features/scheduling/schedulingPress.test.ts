/*
 * Runs one fixed doctor through `schedulingPress` under three sets of build flags and compares
 * each result by value. The flags are spread over a minimal list config, and the `never` cast lets
 * these partial configs past the type checker.
 */
import { schedulingPress } from './schedulingPress';

const doctor = {
  uuid: 'd1',
  name: 'Dra. Ana',
  address: 'Rua A, 1',
  city: 'Curitiba',
  phone: '4133330000',
  specialty: { id: 1, name: 'Cardiologia' },
};
const list = { title: 'Agendamento', complementaryMessage: '' };

describe('the scheduling button', () => {
  // The first row turns both flags on, which pins the order: booking in the app wins over writing
  // a message.
  it.each<[string, object, unknown]>([
    [
      'books in the app',
      { hasOwnScheduling: true, messageWhatsApp: true },
      {
        kind: 'book',
        params: {
          from: 'scheduling',
          doctor: { uuid: 'd1', name: 'Dra. Ana', specialty: 'Cardiologia', address: 'Rua A, 1' },
        },
      },
    ],
    [
      'writes to the operator',
      { hasOwnScheduling: false, messageWhatsApp: true, whatsAppNumber: '5541999990000' },
      {
        kind: 'message',
        url: 'whatsapp://send?text=Quero%20agendar%20consulta%20com%20Dra.%20Ana%2C%20Cardiologia%20-%20Curitiba&phone=5541999990000',
      },
    ],
    ['does nothing without a message', { hasOwnScheduling: false }, { kind: 'none' }],
  ])('%s', (_, flags, expected) => {
    expect(schedulingPress(doctor, { ...list, ...flags } as never)).toEqual(expected);
  });
});
