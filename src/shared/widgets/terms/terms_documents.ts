/**
 * Holds the wording of the two legal documents as plain data, with no rendering. A document type
 * is the key to everything: the dialog looks up its title in one record and its ordered sections
 * in another, while both documents share a single date line. The two addresses are declared before
 * the section lists because the closing sections insert them while the module loads.
 */
export const DocumentType = {
  terms: 'terms',
  privacy: 'privacy',
} as const;
/**
 * The union 'terms' | 'privacy', derived from the object above, so a document added there makes
 * both records below fail to compile until they have an entry for it.
 */
export type DocumentType = (typeof DocumentType)[keyof typeof DocumentType];

/**
 * One numbered block of a document. The dialog uses the heading as the React key, so headings must
 * be unique within a document.
 */
export interface DocumentSection {
  readonly heading: string;
  readonly paragraph: string;
}

/**
 * Shown above the sections of both documents, so changing it for one changes it for the other. A
 * dialog test expects this exact text.
 */
export const LAST_UPDATED = 'Última atualização: 15 de agosto de 2025';
export const SUPPORT_EMAIL = 'suporte@kestavo.com.br';
export const PRIVACY_EMAIL = 'privacidade@kestavo.com.br';

/**
 * Also the accessible names of the dialogs, and the same words as the links in the sentence. The
 * link texts are written out separately, so a renamed document has to be changed in both places.
 */
export const DOCUMENT_TITLES: Record<DocumentType, string> = {
  terms: 'Termos de Serviço',
  privacy: 'Política de Privacidade',
};

/**
 * Shown in array order. The numbers are part of the heading text, so inserting or moving a section
 * means renumbering by hand, and the tests expect eight sections here.
 */
export const TERMS_SECTIONS: readonly DocumentSection[] = [
  {
    heading: '1. Aceitação dos Termos',
    paragraph:
      'Ao usar o Kestavo, você aceita estes Termos de Serviço. Se você não concorda com eles, não utilize o aplicativo.',
  },
  {
    heading: '2. Descrição do Serviço',
    paragraph:
      'O Kestavo é uma plataforma que ajuda você a encontrar atrativos turísticos acessíveis de acordo com as suas necessidades específicas de acessibilidade.',
  },
  {
    heading: '3. Conta do Usuário',
    paragraph:
      'Você é responsável por manter a confidencialidade da sua conta e da sua senha e deve nos avisar imediatamente sobre qualquer uso não autorizado.',
  },
  {
    heading: '4. Uso Aceitável',
    paragraph:
      'O Kestavo deve ser usado apenas para fins legítimos e de acordo com a lei. É proibido qualquer uso ilegal ou que possa causar danos a outras pessoas ou à plataforma.',
  },
  {
    heading: '5. Conteúdo do Usuário',
    paragraph:
      'Ao enviar avaliações, fotos ou outros conteúdos, você garante que possui os direitos sobre eles e concede ao Kestavo uma licença para utilizá-los na plataforma.',
  },
  {
    heading: '6. Limitação de Responsabilidade',
    paragraph:
      'O Kestavo é fornecido "como está". Não garantimos que as informações de acessibilidade estejam completas e não nos responsabilizamos por danos decorrentes do uso do aplicativo.',
  },
  {
    heading: '7. Modificações',
    paragraph:
      'Estes termos podem ser alterados a qualquer momento. Ao continuar usando o aplicativo depois de uma alteração, você aceita os novos termos.',
  },
  {
    heading: '8. Contato',
    paragraph: `Dúvidas sobre estes termos podem ser enviadas pelo próprio aplicativo ou pelo e-mail ${SUPPORT_EMAIL}.`,
  },
];

/**
 * Follows the same rules as the terms, with ten sections expected by the tests and the contact
 * section last.
 */
export const PRIVACY_SECTIONS: readonly DocumentSection[] = [
  {
    heading: '1. Informações que Coletamos',
    paragraph:
      'Coletamos as informações que você nos fornece diretamente, como nome, e-mail e preferências de acessibilidade, e informações sobre o uso do aplicativo.',
  },
  {
    heading: '2. Como Usamos suas Informações',
    paragraph:
      'Usamos suas informações para personalizar as recomendações, melhorar nossos serviços, enviar notificações importantes e manter a plataforma segura.',
  },
  {
    heading: '3. Compartilhamento de Informações',
    paragraph:
      'Não vendemos seus dados. Eles são compartilhados apenas quando necessário para o funcionamento do serviço ou quando a lei exigir.',
  },
  {
    heading: '4. Localização',
    paragraph:
      'Com a sua permissão, coletamos dados de localização para recomendar locais próximos. Você pode desativar isso nas configurações.',
  },
  {
    heading: '5. Cookies e Tecnologias Similares',
    paragraph:
      'Usamos cookies e tecnologias similares para melhorar a sua experiência, analisar o uso do aplicativo e personalizar o conteúdo.',
  },
  {
    heading: '6. Segurança dos Dados',
    paragraph:
      'Adotamos medidas de segurança adequadas para proteger suas informações contra acesso não autorizado, alteração ou destruição.',
  },
  {
    heading: '7. Seus Direitos',
    paragraph:
      'Você pode acessar, corrigir, excluir ou limitar o uso dos seus dados a qualquer momento, entrando em contato conosco.',
  },
  {
    heading: '8. Retenção de Dados',
    paragraph:
      'Mantemos seus dados apenas pelo tempo necessário para prestar os serviços ou pelo prazo exigido por lei.',
  },
  {
    heading: '9. Mudanças na Política',
    paragraph:
      'Mudanças significativas nesta política serão comunicadas pelo aplicativo ou por e-mail.',
  },
  {
    heading: '10. Contato',
    paragraph: `Para questões sobre privacidade, entre em contato: ${PRIVACY_EMAIL}`,
  },
];

/**
 * Typed by document type, so a lookup with a valid type always finds a list.
 */
export const DOCUMENT_SECTIONS: Record<DocumentType, readonly DocumentSection[]> = {
  terms: TERMS_SECTIONS,
  privacy: PRIVACY_SECTIONS,
};
