import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadOperator } = require('./scripts/load-operator') as {
  loadOperator: () => import('./src/config/types').Operator;
};

/** Expo configuration of the selected operator's build. */
export default ({ config }: ConfigContext): ExpoConfig => {
  const operator = loadOperator();
  const androidPackage = `br.com.saluvia.${operator.id.replace(/-/g, '')}`;
  return {
    ...config,
    name: operator.displayName,
    slug: 'saluvia',
    scheme: 'saluvia',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    android: {
      package: androidPackage,
      permissions: ['CAMERA', 'RECORD_AUDIO', 'MODIFY_AUDIO_SETTINGS', 'POST_NOTIFICATIONS'],
    },
    web: { bundler: 'metro', output: 'single', lang: 'pt-BR' },
    plugins: [
      'expo-secure-store',
      // Hands the operator's PDFs (boletos, statements) to the phone's own viewer.
      'expo-sharing',
      [
        'expo-camera',
        {
          cameraPermission:
            'Permitir que $(PRODUCT_NAME) use a câmera nas consultas e nos pedidos de exame.',
          microphonePermission: 'Permitir que $(PRODUCT_NAME) use o microfone nas consultas.',
          recordAudioAndroid: true,
        },
      ],
      // Push for an operator with a OneSignal app. SDK 5 takes the app id at run time
      // (`OneSignal.initialize` with the record's `oneSignalAppId`): plugin 2.7.1 has no id option
      // and refuses unknown ones, so the entry only carries `mode`.
      ...(operator.config.oneSignalAppId
        ? [
            [
              'onesignal-expo-plugin',
              { mode: process.env.NODE_ENV === 'production' ? 'production' : 'development' },
            ] as [string, { mode: string }],
          ]
        : []),
    ],
    extra: {
      operator: operator.id,
      oneSignalAppId: operator.config.oneSignalAppId,
    },
  };
};
