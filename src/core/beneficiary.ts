/** The signed-in member: the sign-in reply body, kept as it arrives. */
export interface Beneficiary {
  registration?: string;
  userToken?: string;
  uuid?: string;
  name?: string;
  birth?: string;
  cpf?: string;
  [field: string]: unknown;
}
