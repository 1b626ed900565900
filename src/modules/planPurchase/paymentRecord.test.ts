import { buildConfig } from '@/config/build';
import reference from '@/config/operators/reference';

import { paymentRecord } from './paymentRecord';
import type { CardRecord, DependentRecord, HolderRecord } from './types';

const [individual, family] = buildConfig(reference).modules.paymentGateway.plans ?? [];

const customer: HolderRecord = {
  name: 'Ana Souza',
  cpf: '52998224725',
  phone: '(41) 99999-0000',
  email: 'ana@exemplo.com',
  birth: '01/02/1990',
};
const card: CardRecord = {
  holder: ' Ana  Souza ',
  number: '4111 1111 1111 1111',
  dueDate: '12/30',
  cvv: '123',
};
const first: DependentRecord = {
  name: 'Bia',
  cpf: '11144477735',
  birth: '03/04/2010',
  email: 'bia@exemplo.com',
};
const second: DependentRecord = { ...first, name: 'Caio', cpf: '60731284526' };

describe('paymentRecord', () => {
  it('sends an individual plan with its price as a number and no dependents', () => {
    expect(paymentRecord({ plan: individual!, customer, dependents: [] }, card)).toEqual({
      customer,
      creditCard: card,
      total: 29.9,
      dependents: [],
      serviceType: '',
    });
  });

  it('sends a family plan with its dependents in the order they were entered', () => {
    const record = paymentRecord({ plan: family!, customer, dependents: [first, second] }, card);
    expect(record.total).toBe(49.9);
    expect(record.dependents.map((d) => d.name)).toEqual(['Bia', 'Caio']);
    expect(record.dependents[0]).toEqual(first);
  });

  it("sends the plan's own service type and keeps the card exactly as typed", () => {
    const plan = { ...family!, serviceType: 'TLM-F' };
    const record = paymentRecord({ plan, customer, dependents: [] }, card);
    expect(record.serviceType).toBe('TLM-F');
    expect(record.dependents).toEqual([]);
    expect(record.creditCard.holder).toBe(' Ana  Souza ');
    expect(record.creditCard.number).toHaveLength(19);
  });
});
