import { extendOperator } from '../operator';
import reference from './reference';

/**
 * Where the sandbox server listens: the origin the build names in EXPO_PUBLIC_SANDBOX_ORIGIN
 * (`npm run web`, whose page comes from Expo's dev server; an Android emulator, which reaches the
 * host at http://10.0.2.2:8787); else, in a browser, the server that served the page, so that one
 * web build works behind any sandbox server; else this machine's http://127.0.0.1:8787.
 */
const origin =
  process.env.EXPO_PUBLIC_SANDBOX_ORIGIN || globalThis.location?.origin || 'http://127.0.0.1:8787';

/** Every module and option switched on, talking to the sandbox server of this repository. */
const sandbox = extendOperator(reference, {
  id: 'sandbox',
  displayName: 'Saluvia Sandbox',
  release: 'testers',
  androidPictures: {
    icon: 'src/assets/sandbox/android/icon.png',
    adaptiveIcon: {
      foreground: 'src/assets/sandbox/android/adaptive-foreground.png',
      backgroundColor: '#5b2a86',
      monochrome: 'src/assets/sandbox/android/adaptive-monochrome.png',
    },
    splash: { image: 'src/assets/sandbox/android/splash.png', backgroundColor: '#5b2a86' },
    notificationIcon: 'src/assets/sandbox/android/notification.png',
  },
  company: {
    nomeFantasia: 'Saluvia Sandbox',
    razaoSocial: 'Saluvia Ambiente de Testes Ltda.',
    endereco: 'Avenida dos Ipês, 1200, Jardim Botânico, Curitiba - PR, 80210-000',
    cnpj: '27.364.918/0001-52',
  },
  pictures: {
    loginLogo: require('../../assets/sandbox/login-logo.png'),
    sidebarLogo: require('../../assets/sandbox/sidebar-logo.png'),
    cardLogo: require('../../assets/sandbox/card-logo.png'),
    checkMark: require('../../assets/sandbox/check.png'),
    menu: {
      guiamedico: require('../../assets/sandbox/menu/guiamedico.png'),
      agendamento: require('../../assets/sandbox/menu/agendamento.png'),
      minhasconsultas: require('../../assets/sandbox/menu/minhasconsultas.png'),
      carteirinha: require('../../assets/sandbox/menu/carteirinha.png'),
      exames: require('../../assets/sandbox/menu/exames.png'),
      beneficios: require('../../assets/sandbox/menu/beneficios.png'),
      telemedicina: require('../../assets/sandbox/menu/telemedicina.png'),
      desconectar: require('../../assets/sandbox/menu/desconectar.png'),
      instagram: require('../../assets/sandbox/menu/instagram.png'),
      facebook: require('../../assets/sandbox/menu/facebook.png'),
      whatsapp: require('../../assets/sandbox/menu/whatsapp.png'),
      solicitacoes: require('../../assets/sandbox/menu/solicitacoes.png'),
      avisos: require('../../assets/sandbox/menu/avisos.png'),
      reembolso: require('../../assets/sandbox/menu/reembolso.png'),
    },
    extraMenuIcons: {
      site: require('../../assets/sandbox/menu/site.png'),
    },
  },
  config: {
    api: {
      url: `${origin}/saluvia/api/v1`,
      clientId: '5f1d8c2a-7b3e-4c9a-9e21-3a6f0b8d4c17',
      customBaseURL: `${origin}/telvora-app/api`,
    },
    allowPushNotification: true,
    oneSignalAppId: '0b9e4f27-6a1c-4d38-8f5e-c2a7d1630e94',
    colors: {
      primaryColor: '#5b2a86',
      secondaryColor: '#3d1c5a',
      accentColor: '#f5a04d',
      regularText: '#4a4a4a',
    },
    common: {
      sidebar: {
        headerColor: '#ffffff',
        menuColor: '#ffffff',
        hasSocialMedia: true,
        socialMedia: {
          hasInstagram: true,
          instagram: 'https://www.instagram.com/saluvia.sandbox',
          hasFacebook: true,
          facebook: 'https://www.facebook.com/saluvia.sandbox',
          hasWhatsapp: true,
          whatsapp: 'whatsapp://send?text=Olá&phone=+5541999990000',
        },
      },
    },
    extraMenus: [
      {
        label: 'Nosso site',
        icon: 'site',
        type: 'webview',
        webviewProps: { url: `${origin}/sandbox/site` },
      },
    ],
    modules: {
      hasMedicalGuide: true,
      hasScheduling: true,
      hasMyAppointments: true,
      hasAuthorizations: true,
      login: {
        loginBackgroundColor: '#f4f1f8',
        loginPoweredBackgroundColor: '#5b2a86',
        loginCardNumberColor: '#4a4a4a',
        loginButtonBackgroundColor: '#5b2a86',
        loginButtonText: '#ffffff',
        createPasswordText: '#5b2a86',
      },
      medicalGuide: {
        // The partners load fills the generic list (and the partners tab): one list shows the
        // whole network at once, with its type lines and search.
        isGeneric: true,
        hasProviders: true,
        hasPartners: true,
        providersDescription: 'PRESTADORES',
        partnersDescription: 'PARCEIROS',
        hasHeadquarterWaiting: true,
        hasFilterByField: true,
      },
      scheduling: {
        appointmentBlockedMessage:
          'Seu agendamento está bloqueado. Procure a central de atendimento para regularizar.',
        scheduling: {
          showDoctorPhone: true,
          // Every specialty of the sandbox is booked by the hour, none by order of arrival.
          complementaryMessage:
            'Chegue com 15 minutos de antecedência e leve um documento com foto.',
        },
      },
      card: { cardBackgroundColor: '#5b2a86', textColor: '#ffffff' },
      home: {
        title: 'Saluvia Sandbox',
        homeBackgroundColor: '#ffffff',
        regularTextColor: '#4a4a4a',
        buttonsBackgroundColor: '#5b2a86',
        buttonsTextColor: '#ffffff',
        situationCards: true,
      },
      authorization: {
        description: 'Autorizações',
        hasAppointments: true,
        showInformationOnWaitingPayment: true,
      },
      memberCard: { isEnabled: true },
      paymentGateway: {
        isEnabled: true,
        // The sandbox server serves both the sample contract and a viewer page for it.
        contractText: `${origin}/sandbox/documents/contrato-telemedicina.html`,
        documentViewerURL: origin,
        // The prices the sandbox charges, written to the cent.
        plans: [
          {
            id: 'med-individual',
            title: 'Telemedicina Individual',
            subtitle: 'Telemedicina Individual + Assistência Funeral',
            price: 'R$ 29.90/mês',
            priceValue: 29.9,
            type: 'I',
            serviceType: '',
          },
          {
            id: 'med-familiar',
            title: 'Telemedicina Familiar',
            subtitle: 'Telemedicina Familiar + Assistência Funeral',
            price: 'R$ 49.90/mês',
            priceValue: 49.9,
            type: 'F',
            serviceType: '',
          },
        ],
      },
      requests: { isEnabled: true, description: 'Minhas solicitações' },
      notices: { isEnabled: true, description: 'Avisos' },
      reimbursement: { isEnabled: true, description: 'Reembolso' },
    },
  },
});

export default sandbox;
