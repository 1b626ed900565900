import { whatsAppLink } from './whatsAppLink';

describe('whatsAppLink', () => {
  it.each<[string, Parameters<typeof whatsAppLink>[0], string | undefined, string, string]>([
    [
      'name, specialty and city in order',
      { uuid: '1', name: 'N', specialty: { id: 1, name: 'S' }, city: 'C' },
      '5541999990000',
      'Quero agendar consulta com N, S - C',
      '5541999990000',
    ],
    [
      'accents, "&" and "+" survive as query values',
      {
        uuid: '1',
        name: 'Dra. Lúcia & Filhos',
        specialty: { id: 1, name: 'Ginecologia/Obstetrícia' },
        city: 'São Paulo',
      },
      '+55 41 99999-0000',
      'Quero agendar consulta com Dra. Lúcia & Filhos, Ginecologia/Obstetrícia - São Paulo',
      '+55 41 99999-0000',
    ],
  ])('%s', (_, doctor, phone, text, sentPhone) => {
    const link = whatsAppLink(doctor, phone);
    expect(link.startsWith('whatsapp://send?')).toBe(true);
    const query = new URLSearchParams(link.slice('whatsapp://send?'.length));
    expect([...query.keys()]).toEqual(['text', 'phone']);
    expect(query.get('text')).toBe(text);
    expect(query.get('phone')).toBe(sentPhone);
    // Only the separator is a raw "&"; nothing is left unencoded (a raw "+" would read as a space).
    expect(link.split('&')).toHaveLength(2);
    expect(link).not.toMatch(/[ +]/);
  });
});
