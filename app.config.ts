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
      permissions: ['CAMERA', 'RECORD_AUDIO', 'MODIFY_AUDIO_SETTINGS'],
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-secure-store',
      [
        'expo-camera',
        {
          cameraPermission:
            'Permitir que $(PRODUCT_NAME) use a câmera nas consultas e nos pedidos de exame.',
          microphonePermission: 'Permitir que $(PRODUCT_NAME) use o microfone nas consultas.',
          recordAudioAndroid: true,
        },
      ],
      [
        'onesignal-expo-plugin',
        { mode: process.env.NODE_ENV === 'production' ? 'production' : 'development' },
      ],
    ],
    extra: {
      operator: operator.id,
      oneSignalAppId: operator.config.oneSignalAppId,
    },
  };
};
