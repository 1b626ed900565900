// The operator file that this build is for (chosen by EXPO_PUBLIC_OPERATOR, see metro.config.js).
declare module '@operator' {
  import type { Operator } from '@/config/types';

  const operator: Operator;
  export default operator;
}
