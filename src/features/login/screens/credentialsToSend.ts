import type { Credentials } from '@/features/login/types';

interface LoginForm {
  registration: { registration: string };
  login: { registration: string; password: string };
}

/** What "Entrar" sends: the remembered number (or the form's), with the password; null when incomplete. */
export function credentialsToSend(state: LoginForm): Credentials | null {
  const registration = state.registration.registration || state.login.registration;
  const { password } = state.login;
  if (!registration || !password) return null;
  return { registration, password };
}
