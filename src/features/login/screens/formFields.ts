import type { CreatePasswordField } from '@/features/login/types';
import type { Config } from '@/config';

export type FieldKind = 'text' | 'cpf' | 'date' | 'phone' | 'email';

export interface FormField {
  field: Exclude<CreatePasswordField, 'newPassword' | 'confirmNewPassword'>;
  /** Shown above the field; absent labels show nothing. */
  label?: string;
  /** What the screen reader says: the label, or a name for the fields shown without one. */
  accessibilityLabel: string;
  kind: FieldKind;
}

/** The personal data fields that the form asks for, in the order shown. */
export function formFields(config: Config): FormField[] {
  const c = config.modules.login.createPassword;
  const fields: (FormField | false)[] = [
    c.hasRegistration && {
      field: 'registration',
      label: c.registrationLabel,
      accessibilityLabel: c.registrationLabel || 'Número da carteirinha',
      kind: 'text',
    },
    c.hasName && {
      field: 'name',
      label: c.nameLabel,
      accessibilityLabel: c.nameLabel,
      kind: 'text',
    },
    c.hasCPF && { field: 'cpf', label: c.cpfLabel, accessibilityLabel: c.cpfLabel, kind: 'cpf' },
    c.hasBirthday && {
      field: 'birth',
      label: c.birthdayLabel,
      accessibilityLabel: c.birthdayLabel,
      kind: 'date',
    },
    c.hasPhone && {
      field: 'phone',
      label: c.phoneLabel,
      accessibilityLabel: c.phoneLabel || 'Telefone',
      kind: 'phone',
    },
    c.hasEmail && {
      field: 'email',
      label: c.emailLabel,
      accessibilityLabel: c.emailLabel || 'E-mail',
      kind: 'email',
    },
  ];
  return fields.filter((field): field is FormField => field !== false);
}
