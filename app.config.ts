import type { ConfigContext, ExpoConfig } from 'expo/config';

import type { AndroidBuild } from './scripts/android/build.types';

type Operator = import('./src/config/types').Operator;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadOperator } = require('./scripts/load-operator') as {
  loadOperator: () => Operator;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { androidBuild } = require('./scripts/android/build') as {
  androidBuild: (operator: Operator) => AndroidBuild;
};

type Plugin = string | [string, unknown];

/** The Android app's own fields: identity, permissions, launcher icon, backup. */
function androidFields(build: AndroidBuild): ExpoConfig['android'] {
  return {
    package: build.package,
    ...(build.versionCode === undefined ? {} : { versionCode: build.versionCode }),
    permissions: build.permissions,
    blockedPermissions: build.blockedPermissions,
    adaptiveIcon: {
      foregroundImage: build.pictures.adaptiveIcon.foreground,
      backgroundColor: build.pictures.adaptiveIcon.backgroundColor,
      monochromeImage: build.pictures.adaptiveIcon.monochrome,
    },
    allowBackup: false,
  };
}

/** The native plugins of the operator's Android app. */
function nativePlugins(operator: Operator, build: AndroidBuild): Plugin[] {
  const { pictures } = build;
  return [
    // The app's own rules keep the secure store out of backups with everything else.
    ['expo-secure-store', { configureAndroidBackup: false }],
    // Hands the operator's PDFs (boletos, statements) to the phone's own viewer.
    'expo-sharing',
    [
      'expo-camera',
      {
        cameraPermission:
          'Permitir que $(PRODUCT_NAME) use a câmera nas consultas e nos pedidos de exame.',
        microphonePermission: 'Permitir que $(PRODUCT_NAME) use o microfone nas consultas.',
        recordAudioAndroid: build.permissions.includes('RECORD_AUDIO'),
      },
    ],
    [
      'expo-splash-screen',
      {
        image: pictures.splash.image,
        backgroundColor: pictures.splash.backgroundColor,
        imageWidth: build.splashImageWidth,
        resizeMode: 'contain',
      },
    ],
    // Push for an operator whose configuration allows it. SDK 5 takes the app id at run time
    // (`OneSignal.initialize` with the record's `oneSignalAppId`): plugin 2.7.1 has no id option
    // and refuses unknown ones.
    ...(build.push
      ? [
          [
            'onesignal-expo-plugin',
            {
              mode: process.env.NODE_ENV === 'production' ? 'production' : 'development',
              smallIcons: [pictures.notificationIcon],
              smallIconAccentColor: operator.config.colors.primaryColor,
            },
          ] as Plugin,
        ]
      : []),
    './plugins/withNoBackup',
    ['./plugins/withReleaseCleartext', { hosts: build.cleartextHosts }],
  ];
}

/** Expo configuration of the selected operator's build. */
export default ({ config }: ConfigContext): ExpoConfig => {
  const operator = loadOperator();
  const build = androidBuild(operator);
  return {
    ...config,
    name: operator.displayName,
    slug: build.slug,
    scheme: build.scheme,
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    primaryColor: operator.config.colors.primaryColor,
    icon: build.pictures.icon,
    android: androidFields(build),
    web: {
      bundler: 'metro',
      output: 'single',
      lang: 'pt-BR',
      // Expo makes the page's favicon.ico of the square picture of the side menu.
      favicon: (operator.pictures.sidebarLogo as { uri: string }).uri,
    },
    plugins: nativePlugins(operator, build),
    extra: {
      operator: operator.id,
      oneSignalAppId: operator.config.oneSignalAppId,
      // Each operator is an EAS project of its own; its profiles name it.
      ...(process.env.EAS_PROJECT_ID ? { eas: { projectId: process.env.EAS_PROJECT_ID } } : {}),
    },
  };
};
