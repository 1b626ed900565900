import { config } from '@/config';

import { debugHttpRequest, httpRequest, type HttpRequestOptions, type HttpResult } from './http';

/** Base address of the telemedicine platform when the operator names none. */
export const DEFAULT_TELVORA_BASE_URL = 'https://api.telvora.com.br/telvora-app/api';

export const MISSING_CLIENT_ID_MESSAGE = '"clientId" não identificado.';

const loggedHttpRequest = debugHttpRequest(httpRequest);

/** A request to the operator's platform: configured base address and `clientId` header. */
export async function telvoraHttpRequest(options: HttpRequestOptions): Promise<HttpResult> {
  const { url: path, ...rest } = options;
  const api: { clientId?: string; customBaseURL?: string } = config.api ?? {};
  const { clientId, customBaseURL } = api;
  if (!clientId) throw new Error(MISSING_CLIENT_ID_MESSAGE);
  const base = customBaseURL ? customBaseURL : DEFAULT_TELVORA_BASE_URL;
  return loggedHttpRequest({ ...rest, url: `${base}${path}`, clientId });
}

export interface MemberCredentials {
  userToken?: string;
  registration?: string;
}

/** What a sign-in or password creation may add: the kept device token, a reset's code. */
export interface AuthExtras {
  deviceToken?: string;
  code?: string;
}

export const signIn = (
  registration: string,
  password: string,
  signal?: AbortSignal,
  { deviceToken }: AuthExtras = {},
) =>
  telvoraHttpRequest({
    url: '/v1/auth',
    method: 'POST',
    data: { registration, password },
    signal,
    ...(deviceToken ? { deviceToken } : {}),
  });

export const signUp = (
  form: { name: string; cpf: string; birth: string; password: string },
  signal?: AbortSignal,
  { deviceToken, code }: AuthExtras = {},
) =>
  telvoraHttpRequest({
    url: '/v1/auth/createpassword',
    method: 'POST',
    data: {
      name: form.name,
      cpf: form.cpf,
      birth: form.birth,
      password: form.password,
      ...(code ? { code } : {}),
    },
    signal,
    ...(deviceToken ? { deviceToken } : {}),
  });

export const getPartners = ({ userToken, registration }: MemberCredentials, signal?: AbortSignal) =>
  telvoraHttpRequest({ url: '/v1/partners', userToken, registration, signal });

export const requestTaasAppointment = (
  { userToken, registration }: MemberCredentials,
  signal?: AbortSignal,
) =>
  telvoraHttpRequest({
    url: '/v1/beneficiaries/request-taas-appointment',
    userToken,
    registration,
    signal,
  });
