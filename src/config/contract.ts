import type { CompanyData, PlanRecord } from './types';

const PLACEHOLDERS: readonly (keyof CompanyData)[] = [
  'razaoSocial',
  'nomeFantasia',
  'endereco',
  'cnpj',
];

/** The template with its company placeholders (in any letter case) replaced. */
export function fillContract(template: string, company: CompanyData): string {
  let text = template.trim();
  for (const key of PLACEHOLDERS) {
    // `split`/`join` with a case-insensitive pattern: the company value is inserted literally.
    text = text.split(new RegExp(`\\$\\$${key}\\$\\$`, 'i')).join(company[key]);
  }
  return text;
}

/** The price as the member reads it: the first point becomes the decimal comma. */
export function priceText(price: string): string {
  return price.replace('.', ',');
}

export function withPriceText(plan: PlanRecord): PlanRecord {
  return { ...plan, price: priceText(plan.price) };
}
