/**
 * Terms of use and consent for teleconsultation offered with the telemedicine plans.
 * The four `$$...$$` placeholders are filled with the operator's company data when the
 * configuration is built.
 */
export const TELEMEDICINE_CONTRACT_TEMPLATE = `
TERMO DE ADESÃO E CONSENTIMENTO PARA TELECONSULTA

1. Das partes. Este termo é celebrado entre o contratante, identificado no cadastro feito neste aplicativo, e $$razaoSocial$$, conhecida pelo nome fantasia $$nomeFantasia$$, inscrita no CNPJ sob o nº $$cnpj$$, com sede em $$endereco$$.
2. Do objeto. O plano dá acesso a consultas médicas a distância, por vídeo, com profissionais habilitados, conforme a Resolução do Conselho Federal de Medicina que regula a telemedicina, e à assistência funeral descrita no plano escolhido.
3. Do consentimento. O contratante declara saber que a teleconsulta tem limites próprios, que o profissional pode indicar um atendimento presencial sempre que julgar necessário e que, em caso de urgência ou emergência, deve procurar o pronto-socorro mais próximo.
4. Dos dados pessoais. Os dados informados são tratados por $$nomeFantasia$$ apenas para prestar os serviços contratados, nos termos da Lei Geral de Proteção de Dados (Lei nº 13.709/2018), e não são repassados a terceiros sem autorização.
5. Do pagamento. A mensalidade é cobrada no cartão de crédito informado, de forma recorrente, até o cancelamento, que pode ser pedido a qualquer tempo sem multa.
6. Do foro. Fica eleito o foro da sede de $$RAZAOSOCIAL$$ para dirimir dúvidas sobre este termo.
`;
