/** A member as the database keeps it. */
export interface MemberRow {
  id: number;
  uuid: string;
  registration: string;
  cpf: string;
  name: string;
  birth_date: string;
  email: string;
  phone: string;
  plan_name: string;
  card_number: string;
  status: 'active' | 'denied' | 'restricted' | 'blocked';
  password_hash: string | null;
  created_at: string;
}
