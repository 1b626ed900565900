/** Fixed material the seed draws from: cities, names, specialties and the demo members. */

export interface City {
  name: string;
  uf: string;
  ddd: string;
  districts: readonly string[];
}

export const CITIES: readonly City[] = [
  {
    name: 'São Paulo',
    uf: 'SP',
    ddd: '11',
    districts: [
      'Moema',
      'Pinheiros',
      'Vila Mariana',
      'Santana',
      'Tatuapé',
      'Itaim Bibi',
      'Liberdade',
    ],
  },
  {
    name: 'Belo Horizonte',
    uf: 'MG',
    ddd: '31',
    districts: ['Savassi', 'Funcionários', 'Lourdes', 'Pampulha', 'Barro Preto', 'Santa Efigênia'],
  },
  {
    name: 'Curitiba',
    uf: 'PR',
    ddd: '41',
    districts: ['Batel', 'Água Verde', 'Centro Cívico', 'Bigorrilho', 'Portão', 'Cabral'],
  },
  {
    name: 'Porto Alegre',
    uf: 'RS',
    ddd: '51',
    districts: ['Moinhos de Vento', 'Bom Fim', 'Menino Deus', 'Petrópolis', 'Cidade Baixa'],
  },
  {
    name: 'Recife',
    uf: 'PE',
    ddd: '81',
    districts: ['Boa Viagem', 'Graças', 'Espinheiro', 'Casa Forte', 'Derby', 'Madalena'],
  },
  {
    name: 'Florianópolis',
    uf: 'SC',
    ddd: '48',
    districts: ['Centro', 'Trindade', 'Agronômica', 'Estreito', 'Itacorubi', 'Lagoa da Conceição'],
  },
];

export const STREETS = [
  'Rua Padre Anchieta',
  'Avenida Getúlio Vargas',
  'Rua Sete de Setembro',
  'Rua Marechal Deodoro',
  'Avenida Santos Dumont',
  'Rua Tiradentes',
  'Rua Dom Pedro II',
  'Avenida Rio Branco',
  'Rua São José',
  'Rua Conselheiro Lafaiete',
  'Avenida Brasil',
  'Rua XV de Novembro',
  'Rua Visconde de Mauá',
  'Avenida João Pessoa',
  'Rua Barão do Rio Branco',
] as const;

export const FEMALE_NAMES = [
  'Ana',
  'Beatriz',
  'Camila',
  'Daniela',
  'Fernanda',
  'Gabriela',
  'Helena',
  'Isabela',
  'Juliana',
  'Larissa',
  'Mariana',
  'Natália',
  'Patrícia',
  'Renata',
  'Sofia',
  'Tatiane',
  'Vanessa',
  'Letícia',
  'Lúcia',
  'Cláudia',
  'Débora',
  'Mônica',
] as const;

export const MALE_NAMES = [
  'André',
  'Bruno',
  'Carlos',
  'Diego',
  'Eduardo',
  'Felipe',
  'Gustavo',
  'Henrique',
  'João',
  'Leonardo',
  'Marcelo',
  'Otávio',
  'Paulo',
  'Rafael',
  'Sérgio',
  'Thiago',
  'Vinícius',
  'Fábio',
  'Márcio',
  'Luís',
  'Antônio',
  'César',
] as const;

export const SURNAMES = [
  'Silva',
  'Santos',
  'Oliveira',
  'Souza',
  'Rodrigues',
  'Ferreira',
  'Alves',
  'Pereira',
  'Lima',
  'Gomes',
  'Costa',
  'Ribeiro',
  'Martins',
  'Carvalho',
  'Araújo',
  'Melo',
  'Barbosa',
  'Rocha',
  'Dias',
  'Nascimento',
  'Moreira',
  'Cardoso',
  'Teixeira',
  'Correia',
  'Mendes',
  'Nogueira',
  'Conceição',
  'Gonçalves',
  'Brandão',
  'Magalhães',
  'Assunção',
  'Peçanha',
] as const;

/** Specialties offered for scheduling, with the co-participation fee of a consultation. */
export const SPECIALTIES: readonly { name: string; coparticipationCents: number | null }[] = [
  { name: 'Cardiologia', coparticipationCents: 2500 },
  { name: 'Clínica Geral', coparticipationCents: null },
  { name: 'Dermatologia', coparticipationCents: 2500 },
  { name: 'Endocrinologia', coparticipationCents: 3000 },
  { name: 'Ginecologia e Obstetrícia', coparticipationCents: 2500 },
  { name: 'Neurologia', coparticipationCents: 3500 },
  { name: 'Oftalmologia', coparticipationCents: 2000 },
  { name: 'Ortopedia e Traumatologia', coparticipationCents: 3000 },
  { name: 'Otorrinolaringologia', coparticipationCents: 2500 },
  { name: 'Pediatria', coparticipationCents: null },
  { name: 'Psiquiatria', coparticipationCents: 4000 },
  { name: 'Urologia', coparticipationCents: 2500 },
];

/** Doctors' specialties in the guide that have no scheduling record. */
export const UNSCHEDULED_SPECIALTIES = [
  'Medicina do Trabalho',
  'Geriatria',
  'Nutrologia',
  'Medicina Esportiva',
  'Acupuntura',
  'Homeopatia',
] as const;

export const THERAPIES = [
  'Psicologia',
  'Fisioterapia',
  'Fonoaudiologia',
  'Terapia Ocupacional',
  'Nutrição',
  'Psicopedagogia',
] as const;

export const DENTAL_SPECIALTIES = [
  'Ortodontia',
  'Endodontia',
  'Implantodontia',
  'Odontopediatria',
  'Clínica Geral Odontológica',
  'Periodontia',
] as const;

export const PROVIDERS: readonly { name: string; specialty: string }[] = [
  { name: 'HOME CARE ACOLHER', specialty: 'Atendimento domiciliar' },
  { name: 'REMOÇÕES SALVAR', specialty: 'Remoção em ambulância' },
  { name: 'FISIO EM CASA', specialty: 'Fisioterapia domiciliar' },
  { name: 'IMUNIZAR CLÍNICA DE VACINAS', specialty: 'Vacinação' },
  { name: 'CUIDAR ENFERMAGEM DOMICILIAR', specialty: 'Enfermagem domiciliar' },
  { name: 'OXIGÊNIO VIDA', specialty: 'Oxigenoterapia' },
];

export const PARTNER_NAMES = [
  'DROGARIA POPULAR',
  'FARMÁCIA DO TRABALHADOR',
  'ÓTICA VISÃO CLARA',
  'ACADEMIA CORPO EM FORMA',
  'ESTÚDIO DE PILATES EQUILÍBRIO',
  'DROGARIA SÃO BENTO',
  'ÓTICAS PRECISÃO',
] as const;

export const HOSPITAL_NAMES = [
  'HOSPITAL SÃO LUCAS',
  'HOSPITAL SANTA MÔNICA',
  'HOSPITAL DO CORAÇÃO',
  'HOSPITAL SÃO VICENTE DE PAULO',
  'HOSPITAL NOSSA SENHORA DAS GRAÇAS',
  'HOSPITAL SANTA CASA DE MISERICÓRDIA',
  'HOSPITAL MATERNO-INFANTIL SÃO JOSÉ',
] as const;

export const CLINIC_NAMES = [
  'CLÍNICA SÃO LUCAS',
  'CLÍNICA VIDA E SAÚDE',
  'CLÍNICA BEM-ESTAR',
  'CLÍNICA ÁGUA VIVA',
  'CLÍNICA MÉDICA SANTA ROSA',
  'POLICLÍNICA SÃO FRANCISCO',
  'CLÍNICA DE OLHOS VISÃO',
  'CLÍNICA ORTOPÉDICA MOVIMENTO',
  'CLÍNICA DA MULHER',
] as const;

export const LABORATORY_NAMES = [
  'LABORATÓRIO SÃO MARCOS',
  'LABORATÓRIO ANÁLISES CLÍNICAS VITAL',
  'LABORATÓRIO BIOCLÍNICO',
  'CENTRO DE DIAGNÓSTICO POR IMAGEM ÍMPAR',
  'LABORATÓRIO SANTA LUZIA',
  'LABORATÓRIO EXAME CERTO',
  'LABORATÓRIO CONFIANÇA',
] as const;

export const FIRST_AID_NAMES = [
  'PRONTO-SOCORRO 24 HORAS',
  'PRONTO ATENDIMENTO INFANTIL',
  'UPA 24H',
  'PRONTO ATENDIMENTO SÃO JORGE',
  'PRONTO-SOCORRO ORTOPÉDICO',
] as const;

/** Category key, the label the guide shows as `type`, in the order of the guide tabs. */
export const GUIDE_CATEGORIES = {
  headquarters: 'Unidade própria',
  firstAidPosts: 'Pronto-socorro',
  doctors: 'Médico',
  therapists: 'Terapeuta',
  dentists: 'Dentista',
  providers: 'Prestador',
  partners: 'Parceiro',
  clinics: 'Clínica',
  laboratories: 'Laboratório',
  hospitals: 'Hospital',
} as const;

export type GuideCategory = keyof typeof GUIDE_CATEGORIES;

export type MemberStatus = 'active' | 'denied' | 'restricted' | 'blocked';

export interface MemberSeed {
  key: string;
  name: string;
  /** Nine digits; the check digits are computed. The demo member's CPF is given whole. */
  cpfBase: string;
  birth: string;
  status: MemberStatus;
  /** null: the member has not created a password yet. */
  password: string | null;
  email: string;
  phone: string;
  plan: string;
}

export const DEMO_PASSWORD = 'senha123';

export const MEMBERS: readonly MemberSeed[] = [
  {
    key: 'demo',
    name: 'Maria Conceição da Silva',
    cpfBase: '111444777',
    birth: '1990-03-05',
    status: 'active',
    password: DEMO_PASSWORD,
    email: 'maria.silva@exemplo.com.br',
    phone: '(11) 98765-4321',
    plan: 'Plano Essencial Apartamento',
  },
  {
    key: 'denied',
    name: 'José Ribamar Gonçalves',
    cpfBase: '390533447',
    birth: '1978-07-14',
    status: 'denied',
    password: DEMO_PASSWORD,
    email: 'jose.goncalves@exemplo.com.br',
    phone: '(31) 99876-1234',
    plan: 'Plano Essencial Enfermaria',
  },
  {
    key: 'noPassword',
    name: 'Ana Luíza Ferreira',
    cpfBase: '248438034',
    birth: '1985-11-23',
    status: 'active',
    password: null,
    email: 'ana.ferreira@exemplo.com.br',
    phone: '(41) 99654-7788',
    plan: 'Plano Essencial Apartamento',
  },
  {
    key: 'restricted',
    name: 'Carlos Eduardo Araújo',
    cpfBase: '713628160',
    birth: '1982-01-30',
    status: 'restricted',
    password: DEMO_PASSWORD,
    email: 'carlos.araujo@exemplo.com.br',
    phone: '(51) 99123-4567',
    plan: 'Plano Executivo Apartamento',
  },
  {
    key: 'blocked',
    name: 'Fernanda Lima Rocha',
    cpfBase: '854106392',
    birth: '1995-09-09',
    status: 'blocked',
    password: DEMO_PASSWORD,
    email: 'fernanda.rocha@exemplo.com.br',
    phone: '(81) 99888-2211',
    plan: 'Plano Essencial Enfermaria',
  },
  {
    key: 'paulo',
    name: 'Paulo Henrique Souza',
    cpfBase: '607312845',
    birth: '1970-04-18',
    status: 'active',
    password: DEMO_PASSWORD,
    email: 'paulo.souza@exemplo.com.br',
    phone: '(11) 99701-3344',
    plan: 'Plano Executivo Apartamento',
  },
  {
    key: 'juliana',
    name: 'Juliana Martins Costa',
    cpfBase: '462097318',
    birth: '1992-12-02',
    status: 'active',
    password: DEMO_PASSWORD,
    email: 'juliana.costa@exemplo.com.br',
    phone: '(48) 99632-1100',
    plan: 'Plano Essencial Apartamento',
  },
  {
    key: 'ricardo',
    name: 'Ricardo Alves Pereira',
    cpfBase: '935871204',
    birth: '1988-06-27',
    status: 'active',
    password: DEMO_PASSWORD,
    email: 'ricardo.pereira@exemplo.com.br',
    phone: '(21) 99540-8765',
    plan: 'Plano Essencial Enfermaria',
  },
];
