// The category chooser's illustrations, by label; other labels have none ("").
const ILLUSTRATIONS: Record<string, string> = {
  Gastronomia: 'assets/images/gastronomia.png',
  'Bem estar': 'assets/images/bemestar.png',
  Cultura: 'assets/images/cultura.png',
  Natureza: 'assets/images/natureza.png',
  Compras: 'assets/images/compras.png',
  Aventura: 'assets/images/aventura.png',
  Entretenimento: 'assets/images/entretenimento.png',
  Religioso: 'assets/images/religioso.png',
  'Ciência e Educação': 'assets/images/cienciaeeducacao.png',
};

/**
 * Own keys only: a label such as toString would otherwise find the function every object inherits
 * and return it in place of a path. The match is exact, including accents and case.
 */
export function categoryIllustration(label: string): string {
  return Object.hasOwn(ILLUSTRATIONS, label) ? ILLUSTRATIONS[label] : '';
}
