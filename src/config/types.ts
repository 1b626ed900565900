import type { ImageSourcePropType } from 'react-native';

/** A colour written as "#" and three or six hexadecimal digits. */
export type Color = string;

/** A plan offered for purchase by visitors. */
export interface PlanRecord {
  id: string;
  title: string;
  subtitle: string;
  /** Price as shown to the member; the first "." becomes "," when the record is built. */
  price: string;
  /** Amount charged, in reais. */
  priceValue: number;
  /** "I" individual, "F" family. */
  type: 'I' | 'F';
  serviceType: string;
  remarks?: string;
  maxDependents?: number;
}

/** Parameters of the in-app web page, as an extra menu entry carries them. */
export interface WebviewProps {
  url?: string;
  hideNavbar?: unknown;
  [key: string]: unknown;
}

export interface ExtraMenuEntry {
  label: string;
  /** Name of a picture in the operator's `pictures.extraMenuIcons`. */
  icon: string;
  type: string;
  webviewProps?: WebviewProps;
}

export interface ApiConfig {
  url: string;
  clientId?: string;
  customBaseURL?: string;
}

export interface SocialMediaConfig {
  hasInstagram: boolean;
  instagram: string;
  hasFacebook: boolean;
  facebook: string;
  hasWhatsapp: boolean;
  whatsapp: string;
}

export interface SidebarConfig {
  headerColor: Color;
  logoWidthRatio: number;
  logoHeightRatio: number;
  menuColor: Color;
  hasSocialMedia: boolean;
  socialMedia: SocialMediaConfig;
  opened?: boolean;
}

export interface CreatePasswordConfig {
  hasRegistration: boolean;
  hasName: boolean;
  hasCPF: boolean;
  hasBirthday: boolean;
  hasPhone: boolean;
  hasEmail: boolean;
  nameLabel: string;
  cpfLabel: string;
  birthdayLabel: string;
  registrationLabel?: string;
  phoneLabel?: string;
  emailLabel?: string;
}

export interface LoginConfig {
  registration: string;
  password: string;
  loginText: string;
  logoWidthRatio: number;
  logoHeightRatio: number;
  logoMarginTopRatio: number;
  logoMarginLeftRatio: number;
  cardNumberMarginTopRatio: number;
  loginBackgroundColor: Color;
  loginPoweredBackgroundColor: Color;
  loginPowered: Color;
  loginCardNumberColor: Color;
  loginButtonBackgroundColor: Color;
  loginButtonText: Color;
  createPasswordText: Color;
  createPassword: CreatePasswordConfig;
}

export interface FilterByFieldConfig {
  field1: string;
  field1Description: string;
  field1InitialValue: string;
  field2: string;
  field2Description: string;
  field2InitialValue: string;
}

export interface MedicalGuideConfig {
  description: string;
  showDoctorPhone: boolean;
  isGeneric: boolean;
  hasHeadquarters: boolean;
  hasFirstAidPosts: boolean;
  hasDoctors: boolean;
  hasTherapists: boolean;
  hasDentists: boolean;
  hasClinics: boolean;
  hasLaboratories: boolean;
  hasHospitals: boolean;
  hasProviders?: boolean;
  hasPartners?: boolean;
  headquartersDescription: string;
  firstAidPostsDescription: string;
  doctorsDescription: string;
  dentistsDescription: string;
  therapistsDescription: string;
  clinicsDescriptions: string;
  laboratoriesDescription: string;
  hospitalsDescription: string;
  providersDescription?: string;
  partnersDescription?: string;
  hasHeadquarterWaiting?: boolean;
  hasFilterByField: boolean;
  filterByField: FilterByFieldConfig;
}

export interface MyAppointmentsConfig {
  description: string;
  hasScheduled: boolean;
  hasCompleted: boolean;
  hasCancelled: boolean;
  scheduledDescription: string;
  completedDescription: string;
  cancelledDescription: string;
}

export interface SchedulingListConfig {
  title: string;
  complementaryMessage: string;
  hasOwnScheduling: boolean;
  messageWhatsApp?: boolean;
  whatsAppNumber?: string;
  showDoctorPhone?: boolean;
}

export interface SchedulingConfig {
  startsWithAdvancedSearch: boolean;
  description: string;
  link?: string;
  appointmentBlockedMessage?: string;
  scheduling: SchedulingListConfig;
}

export interface AuthorizationConfig {
  description?: string;
  hasAppointments?: boolean;
  showInformationOnWaitingPayment?: boolean;
}

export interface PaymentGatewayConfig {
  /** Only the value true registers the plan purchase module. */
  isEnabled: unknown;
  loginButtonLabel?: string;
  /** The contract, or the address of a contract document. In an operator file: the template. */
  contractText?: string;
  /**
   * Base address of the online document viewer that shows a contract given as an address
   * (its page is "/viewerng/viewer" below this address).
   */
  documentViewerURL: string;
  plans?: readonly PlanRecord[];
}

export interface ModulesConfig {
  initialModule: string;
  hasMedicalGuide: boolean;
  hasScheduling: boolean;
  hasMyAppointments: boolean;
  hasCard: boolean;
  hasBenefits: boolean;
  hasTema: boolean;
  hasAuthorizations?: boolean;
  hasOwnModules: boolean;
  login: LoginConfig;
  medicalGuide: MedicalGuideConfig;
  myAppointments: MyAppointmentsConfig;
  scheduling: SchedulingConfig;
  card: { description: string; cardBackgroundColor?: Color; textColor?: Color };
  benefits: { description: string; title: string };
  home: {
    title: string;
    /**
     * Cards under the greeting for what needs the member (next appointment, fees to pay, open
     * requests, unread notices); off when absent.
     */
    situationCards?: boolean;
    homeBackgroundColor?: Color;
    regularTextColor?: Color;
    buttonsBackgroundColor?: Color;
    buttonsTextColor?: Color;
  };
  tema: { description: string; title: string };
  authorization?: AuthorizationConfig;
  paymentGateway: PaymentGatewayConfig;
  /** The member's requests followed to their answer (an extension module; absent = off). */
  requests?: ExtensionModuleConfig;
  /** The inbox of what the operator tells the member (an extension module; absent = off). */
  notices?: ExtensionModuleConfig;
  /**
   * The standard identification card with its attendance token, kept for use offline; the
   * menu's card entry and the home shortcut open it in place of the base card.
   */
  memberCard?: ExtensionModuleConfig;
  /** Reimbursement of what the member paid, followed to the payment (an extension module). */
  reimbursement?: ExtensionModuleConfig;
}

/**
 * A module beyond the operator interface of the base app: it needs the operator's extension
 * routes, and shows only where its key is on (and, for a session, while those routes answer).
 */
export interface ExtensionModuleConfig {
  /** Only the value true shows the module. */
  isEnabled?: boolean;
  /** Its side-menu label and title. */
  description?: string;
}

/** The whole configuration record of a build. */
export interface AppConfig {
  api: ApiConfig;
  /** On when true, 1 or "1". */
  keepLogged?: unknown;
  allowPushNotification: boolean;
  oneSignalAppId: string;
  pushNotificationOnAndroid: boolean;
  pushNotificationOniOS: boolean;
  colors: {
    primaryColor: Color;
    secondaryColor: Color;
    accentColor: Color;
    regularText: Color;
  };
  common: {
    logoutDescription: string;
    sidebar: SidebarConfig;
  };
  extraMenus?: readonly ExtraMenuEntry[];
  modules: ModulesConfig;
}

/** The four company values placed into the contract template. */
export interface CompanyData {
  nomeFantasia: string;
  razaoSocial: string;
  endereco: string;
  cnpj: string;
}

/** Names of the side menu pictures. */
export type MenuPictureName =
  | 'guiamedico'
  | 'agendamento'
  | 'minhasconsultas'
  | 'carteirinha'
  | 'exames'
  | 'beneficios'
  | 'telemedicina'
  | 'desconectar'
  | 'solicitacoes'
  | 'avisos'
  | 'reembolso'
  | 'instagram'
  | 'facebook'
  | 'whatsapp';

export interface OperatorPictures {
  loginLogo: ImageSourcePropType;
  sidebarLogo: ImageSourcePropType;
  cardLogo: ImageSourcePropType;
  checkMark?: ImageSourcePropType;
  menu: Partial<Record<MenuPictureName, ImageSourcePropType>>;
  extraMenuIcons?: Record<string, ImageSourcePropType>;
}

/**
 * The pictures of the Android app itself, as paths from the project's root. Only app.config.ts
 * reads them (they are never bundled into the JavaScript); a shipped operator's are its own, in
 * `src/assets/<id>/android/`, drawn by scripts/pictures.mjs.
 */
export interface AndroidPictures {
  /** The launcher icon of launchers without adaptive icons: 1024×1024, opaque. */
  icon: string;
  adaptiveIcon: {
    /** 1024×1024 on transparency, the mark inside the middle 61% that every mask keeps. */
    foreground: string;
    backgroundColor: Color;
    /** The mark as one silhouette on transparency, for Android 13's themed icons. */
    monochrome: string;
  };
  /** The splash: a picture on transparency, centred on the colour. */
  splash: { image: string; backgroundColor: Color };
  /** The small icon of a notification: a white silhouette on transparency, 96×96. */
  notificationIcon: string;
}

/**
 * Where an operator's Android app goes: to the store (a preview build for its testers first),
 * to testers only (the sandbox), or nowhere (an operator of the tests).
 */
export type OperatorRelease = 'store' | 'testers' | 'none';

/** Everything that makes one operator's build: the record, the company data and the pictures. */
export interface Operator {
  /** Short name of the build, also the Android package suffix and the link scheme's. */
  id: string;
  /** Name shown under the launcher icon. */
  displayName: string;
  release: OperatorRelease;
  /** Launcher, splash and notification pictures; a build without them fails, naming them. */
  androidPictures?: AndroidPictures;
  config: AppConfig;
  company: CompanyData;
  pictures: OperatorPictures;
}

/** Read-only view of any value, at every depth. */
export type DeepReadonly<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends object
    ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
    : T;

/** Recursive partial used by `extendOperator`. */
export type DeepPartial<T> = T extends readonly (infer U)[]
  ? readonly U[]
  : T extends object
    ? { [K in keyof T]?: DeepPartial<T[K]> }
    : T;
