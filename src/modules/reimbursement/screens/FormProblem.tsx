import { AppText } from '@/components/AppText';

import { reimbursementStyles as styles } from './reimbursementStyles';

/** What stops the form, said under it and read out as it appears; nothing when all is well. */
export function FormProblem({ problem }: { problem: string | null | undefined }) {
  if (!problem) return null;
  return (
    <AppText
      preset="span"
      style={styles.error}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      {problem}
    </AppText>
  );
}
